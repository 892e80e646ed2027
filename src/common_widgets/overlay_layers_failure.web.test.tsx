// The browser's overlay hosts when the overlays' drawing does not come: the shopper is told in
// French, a question asked again meanwhile is shown once (each ask answered), "Réessayer" draws what
// waits once the drawing comes, and "Fermer" gives up what waits.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ErrorLogger } from '@/utils/error_logger';

import { showAlertDialog } from './alert_dialogs';
import { OverlayHost } from './overlay_host';
import { showInSnackBar } from './scaffold_messenger_extansion';
import { renderWithPaper } from './testing/paper_test_provider';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
jest.mock('./overlay_layers_load', () => jest.requireActual('./overlay_layers_load.web'));
// The bundler's chunk fetch under jest: counted, and refused while `refusals` lasts.
const mockFetches = { count: 0, refusals: 0 };
jest.mock('./overlay_layers', () => {
  mockFetches.count++;
  if (mockFetches.refusals > 0) {
    mockFetches.refusals--;
    throw new Error('Loading module /_expo/static/js/web/overlay_layers.js failed.');
  }
  return jest.requireActual('./overlay_layers');
});

const told = () => screen.queryByText(/Vérifiez votre connexion/);
const askSignOut = () =>
  showAlertDialog('Déconnexion', {
    content: 'Voulez-vous vous déconnecter ?',
    cancelActionText: 'Annuler',
    defaultActionText: 'Confirmer',
  });

test('a drawing that does not come is said; the question asked three times is shown once and answers each ask; "Fermer" gives up, "Réessayer" draws', async () => {
  const logError = jest.spyOn(ErrorLogger.prototype, 'logError').mockImplementation(() => undefined);
  await renderWithPaper(
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>,
  );
  mockFetches.refusals = 3;
  let first!: Promise<boolean | undefined>;
  await act(async () => {
    first = askSignOut();
  });
  await waitFor(() => expect(told()).toBeTruthy(), { timeout: 5000 });
  expect(mockFetches.count).toBe(3);
  expect(logError).toHaveBeenCalledTimes(1);

  // Given up: the question answers nothing, and the notice goes.
  await fireEvent.press(screen.getByText('Fermer'));
  await expect(first).resolves.toBeUndefined();
  expect(told()).toBeNull();

  // Asked again: the drawing is asked again, at each new ask; three taps meanwhile are one question.
  mockFetches.refusals = 6;
  const asks: Promise<boolean | undefined>[] = [];
  await act(async () => {
    asks.push(askSignOut());
  });
  await waitFor(() => expect(mockFetches.count).toBe(6), { timeout: 5000 });
  await waitFor(() => expect(told()).toBeTruthy());
  await act(async () => {
    asks.push(askSignOut(), askSignOut());
    showInSnackBar('Identifiants incorrects');
  });
  await waitFor(() => expect(mockFetches.count).toBe(9), { timeout: 5000 });
  await waitFor(() => expect(told()).toBeTruthy());

  await fireEvent.press(screen.getByText('Réessayer'));
  expect(await screen.findByText('Voulez-vous vous déconnecter ?')).toBeTruthy();
  expect(screen.getAllByText('Voulez-vous vous déconnecter ?')).toHaveLength(1);
  expect(screen.getByText('Identifiants incorrects')).toBeTruthy();
  expect(told()).toBeNull();
  await fireEvent.press(screen.getByText('Annuler'));
  await expect(Promise.all(asks)).resolves.toEqual([false, false, false]);
  await waitFor(() => expect(screen.queryByText('Voulez-vous vous déconnecter ?')).toBeNull());
});
