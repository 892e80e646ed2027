// The browser's sheet host when the sheet layer does not come: the page under it keeps working, the
// shopper is told in French, "Réessayer" asks again and opens the sheet, "Fermer" gives it up.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorLogger } from '@/utils/error_logger';

import { BottomSheet, BottomSheetHost } from './bottom_sheet.web';
import { loadSheetLayer } from './bottom_sheet_layer_load';
import { renderWithPaper } from './testing/paper_test_provider';

// The bundler's chunk fetch, as the module system gives it under jest; the cases make it fail.
jest.mock('./bottom_sheet_layer_load', () => ({
  loadSheetLayer: jest.fn(async () => jest.requireActual('./bottom_sheet_layer')),
}));
const load = loadSheetLayer as jest.Mock;
const refuse = (times: number) => {
  for (let i = 0; i < times; i += 1)
    load.mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/bottom_sheet_layer.js failed.'));
};
const told = () => screen.queryByText(/Vérifiez votre connexion/);

function Page() {
  const [visible, setVisible] = useState(false);
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Ajouter au panier</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setTaps((t) => t + 1)}>
        <Text>{`Page ${taps}`}</Text>
      </Pressable>
      <BottomSheet label="Magasin" visible={visible} onDismiss={() => setVisible(false)} testID="Sheet">
        <Text>Choisissez votre magasin</Text>
      </BottomSheet>
    </>
  );
}

test('a layer that does not come is said in French under a page that keeps working; "Fermer" gives the sheet up, asking again asks the layer again, and "Réessayer" opens it', async () => {
  jest.spyOn(ErrorLogger.prototype, 'logError').mockImplementation(() => undefined);
  await renderWithPaper(
    <BottomSheetHost>
      <Page />
    </BottomSheetHost>,
  );
  refuse(3);
  await fireEvent.press(screen.getByText('Ajouter au panier'));
  await waitFor(() => expect(told()).toBeTruthy(), { timeout: 5000 });
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.queryByText('Choisissez votre magasin')).toBeNull();
  await fireEvent.press(screen.getByText('Page 0'));
  expect(screen.getByText('Page 1')).toBeTruthy();

  // Given up: the page's sheet is closed; asked for again, the layer is fetched again.
  await fireEvent.press(screen.getByText('Fermer'));
  expect(told()).toBeNull();
  refuse(3);
  await fireEvent.press(screen.getByText('Ajouter au panier'));
  await waitFor(() => expect(load).toHaveBeenCalledTimes(6), { timeout: 5000 });
  await waitFor(() => expect(told()).toBeTruthy());

  await fireEvent.press(screen.getByText('Réessayer'));
  expect(await screen.findByText('Choisissez votre magasin')).toBeTruthy();
  expect(told()).toBeNull();
  expect(load).toHaveBeenCalledTimes(7);
});
