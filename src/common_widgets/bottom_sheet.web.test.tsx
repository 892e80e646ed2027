// The browser's sheet host: the sheet layer is fetched when the first sheet is shown, and the host
// then draws each page's sheet with the page's latest props until the page closes it.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet, BottomSheetHost } from './bottom_sheet.web';
import { loadSheetLayer } from './bottom_sheet_layer_load';
import { PageCustomerContext, usePageCustomer } from './page_customer';
import { renderWithPaper } from './testing/paper_test_provider';

// The bundler's chunk fetch, as the module system gives it under jest.
jest.mock('./bottom_sheet_layer_load', () => ({
  loadSheetLayer: jest.fn(async () => jest.requireActual('./bottom_sheet_layer')),
}));

function Page({ onDismiss }: { onDismiss: () => void }) {
  const [visible, setVisible] = useState(false);
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Ouvrir</Text>
      </Pressable>
      <BottomSheet
        label="Panier"
        visible={visible}
        onDismiss={() => {
          onDismiss();
          setVisible(false);
        }}
        testID="Sheet"
      >
        <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
          <Text>{`Choix ${count}`}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setVisible(false)}>
          <Text>Fermer la fiche</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

test('the layer comes with the first sheet; the sheet follows its page, and the page and the backdrop close it', async () => {
  const onDismiss = jest.fn();
  await renderWithPaper(
    <BottomSheetHost>
      <Page onDismiss={onDismiss} />
    </BottomSheetHost>,
  );
  expect(screen.getByText('Ouvrir')).toBeTruthy();
  expect(loadSheetLayer).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByText('Ouvrir'));
  expect(await screen.findByText('Choix 0')).toBeTruthy();
  expect(loadSheetLayer).toHaveBeenCalledTimes(1);

  // The page's state reaches the sheet drawn at the root.
  await fireEvent.press(screen.getByText('Choix 0'));
  expect(await screen.findByText('Choix 1')).toBeTruthy();

  // Closed by its page: gone, and not a dismissal by the shopper.
  await fireEvent.press(screen.getByText('Fermer la fiche'));
  await waitFor(() => expect(screen.queryByText('Choix 1')).toBeNull());
  expect(onDismiss).not.toHaveBeenCalled();

  // Shown again at once (the layer is there), then closed by its backdrop.
  await fireEvent.press(screen.getByText('Ouvrir'));
  expect(screen.getByText('Choix 1')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('Sheet.backdrop'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.queryByText('Choix 1')).toBeNull());
  expect(loadSheetLayer).toHaveBeenCalledTimes(1);
});

test("a sheet of a customer's page carries the count the page was drawn under to its content, drawn at the root", async () => {
  function Count() {
    return <Text>{`drawn under ${usePageCustomer()?.drawnUnder ?? 'none'}`}</Text>;
  }
  await renderWithPaper(
    <BottomSheetHost>
      <PageCustomerContext.Provider value={{ drawnUnder: 7, current: () => 7 }}>
        <BottomSheet visible label="Fiche" onDismiss={() => undefined}>
          <Count />
        </BottomSheet>
      </PageCustomerContext.Provider>
    </BottomSheetHost>,
  );
  expect(await screen.findByText('drawn under 7')).toBeTruthy();
});
