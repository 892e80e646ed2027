// The browser's overlay hosts: the overlays' drawing is fetched with the first overlay asked for, and
// what was asked for before it came is drawn once it has come, nothing lost.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ErrorLogger } from '@/utils/error_logger';

import { showAlertDialog } from './alert_dialogs';
import { OverlayHost } from './overlay_host';
import { showInSnackBar } from './scaffold_messenger_extansion';
import { showToast } from './show_toast';
import { renderWithPaper } from './testing/paper_test_provider';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// The hosts load the drawing as the browser does.
jest.mock('./overlay_layers_load', () => jest.requireActual('./overlay_layers_load.web'));
// The bundler's chunk fetch, as the module system gives it under jest: each fetch is counted, and
// one can be made to fail as a lost connection does.
const mockFetches = { count: 0, failNext: false };
jest.mock('./overlay_layers', () => {
  mockFetches.count++;
  if (mockFetches.failNext) {
    mockFetches.failNext = false;
    throw new Error('Loading chunk overlay_layers failed');
  }
  return jest.requireActual('./overlay_layers');
});

async function mountHost() {
  return renderWithPaper(
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>,
  );
}

// The cases run in order over one module state: the drawing is not fetched before the first.
describe('the overlay hosts in the browser', () => {
  test('nothing is fetched until an overlay is asked for; a failed fetch is asked again by itself and what was asked meanwhile is drawn once it has come', async () => {
    const logError = jest.spyOn(ErrorLogger.prototype, 'logError').mockImplementation(() => undefined);
    try {
      await mountHost();
      expect(mockFetches.count).toBe(0);
      mockFetches.failNext = true;
      let answer: Promise<boolean | undefined>;
      await act(async () => {
        answer = showAlertDialog('Déconnexion', {
          content: 'Voulez-vous vous déconnecter ?',
          cancelActionText: 'Annuler',
          defaultActionText: 'Confirmer',
        });
        showToast('Produit ajouté');
      });
      await act(async () => undefined);
      expect(mockFetches.count).toBe(1);
      expect(screen.queryByText('Voulez-vous vous déconnecter ?')).toBeNull();

      await act(async () => showInSnackBar('Adresse enregistrée'));
      expect(await screen.findByText('Voulez-vous vous déconnecter ?')).toBeTruthy();
      expect(screen.getByText('Déconnexion')).toBeTruthy();
      expect(screen.getAllByText(/^(Annuler|Confirmer)$/).map((t) => t.props.children)).toEqual([
        'Annuler',
        'Confirmer',
      ]);
      expect(screen.getByText('Adresse enregistrée')).toBeTruthy();
      expect(screen.getByText('Produit ajouté')).toBeTruthy();
      expect(mockFetches.count).toBe(2);
      // It came on the second fetch: nothing to log.
      expect(logError).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('Confirmer'));
      await expect(answer!).resolves.toBe(true);
    } finally {
      logError.mockRestore();
    }
  });

  test('once it has come, a dialog is drawn once, without a new fetch', async () => {
    await mountHost();
    await act(async () => {
      void showAlertDialog('Voltaria', { content: 'Vous avez déjà 3 produits sur le comparateur' });
    });
    expect(screen.getAllByText('Vous avez déjà 3 produits sur le comparateur')).toHaveLength(1);
    await fireEvent.press(screen.getByText('OK'));
    expect(mockFetches.count).toBe(2);
  });
});
