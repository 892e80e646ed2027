/*
 * Exercises the overlays through the one host that draws them: alert dialogs, the error dialog of
 * a controller, snack bars and toasts. Each rendering test mounts that host first, asks for an
 * overlay with a plain function call or a controller failure, then looks at the screen and, for
 * dialogs, at the promise the caller holds. The choice of the error text is tested apart, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { lightImpact } from '@/platform/haptics';
import { RestApiException } from '@/rest_client/rest_api_exception';

import { showAlertDialog } from './alert_dialogs';
import { alertMessageOf, useAlertDialogOnError } from './async_value_ui';
import { OverlayHost } from './overlay_host';
import { showInSnackBar } from './scaffold_messenger_extansion';
import { showToast } from './show_toast';
import { renderWithPaper } from './testing/paper_test_provider';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

// The mock is shared by the whole module; without clearing, its count would carry over from one
// test to the next.
beforeEach(() => jest.mocked(lightImpact).mockClear());

/**
 * Children are placed beside the host, so a component under test and the overlay it causes are on
 * the same screen.
 */
async function mountHost(children?: React.ReactNode) {
  return renderWithPaper(
    <View style={{ flex: 1 }}>
      {children}
      <OverlayHost />
    </View>,
  );
}

describe('showAlertDialog', () => {
  test('cancel answers false, the default button true, each with a light tap; cancel comes first', async () => {
    await mountHost();
    // Assigned inside `act` but awaited only after a button is pressed. Awaiting it within `act`
    // would never end, as the answer comes with the press.
    let answer: Promise<boolean | undefined>;
    await act(async () => {
      answer = showAlertDialog('Déconnexion', {
        content: 'Voulez-vous vous déconnecter ?',
        cancelActionText: 'Annuler',
        defaultActionText: 'Confirmer',
      });
    });
    expect(screen.getByText('Voulez-vous vous déconnecter ?')).toBeTruthy();
    // Matches come in tree order, so this list shows the order of the buttons as well as their
    // texts.
    const labels = screen.getAllByText(/^(Annuler|Confirmer)$/).map((t) => t.props.children);
    expect(labels).toEqual(['Annuler', 'Confirmer']);
    await fireEvent.press(screen.getByText('Annuler'));
    await expect(answer!).resolves.toBe(false);
    expect(lightImpact).toHaveBeenCalledTimes(1);
    // Waits until the first dialog is gone; otherwise the second, with the same title and buttons,
    // would make the queries by text ambiguous.
    await waitFor(() => expect(screen.queryByText('Déconnexion')).toBeNull());

    await act(async () => {
      answer = showAlertDialog('Déconnexion', { cancelActionText: 'Annuler', defaultActionText: 'Confirmer' });
    });
    await fireEvent.press(screen.getByText('Confirmer'));
    await expect(answer!).resolves.toBe(true);
    // The count runs on from the first dialog: one tap for 'Annuler' and one for 'Confirmer' make
    // two.
    expect(lightImpact).toHaveBeenCalledTimes(2);
  });

  test('without a cancel text: one "OK" button; a tap outside answers nothing, not false', async () => {
    await mountHost();
    let answer: Promise<boolean | undefined>;
    await act(async () => {
      answer = showAlertDialog('Voltaria', { content: 'Vous avez déjà 3 produits sur le comparateur' });
    });
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('Annuler')).toBeNull();
    // The test id carries a number that differs between dialogs, hence the pattern; the last match
    // is the backdrop drawn last.
    const backdrop = screen.getAllByTestId(/^AlertDialog\.\d+-backdrop$/).at(-1)!;
    await fireEvent.press(backdrop);
    // Undefined keeps a dismissal apart from a refusal, which is false. A caller that tests only
    // for a falsy answer treats both alike.
    await expect(answer!).resolves.toBeUndefined();
    expect(lightImpact).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Voltaria')).toBeNull());
  });
});

describe('the error dialog of a failed controller', () => {
  const requestOptions = { method: 'POST', url: 'http://shop/x', path: '/x' };
  // A 400 answer whose body is the only thing that varies, so each row shows how the shape of the
  // body alone decides the message.
  const rest = (data: unknown) =>
    new RestApiException({
      kind: 'badResponse',
      requestOptions,
      response: { statusCode: 400, data, headers: {}, requestOptions },
    });

  test.each([
    ['a list body: its first text', rest(['Avis refusé', 'second']), 'Avis refusé'],
    ['an object body: its "message"', rest({ message: 'Produit indisponible' }), 'Produit indisponible'],
    [
      'an object body without "message": the error text',
      rest({ code: 7 }),
      'The request returned an invalid status code of 400.',
    ],
    ['an empty list: the error text', rest([]), 'The request returned an invalid status code of 400.'],
    ['a text body: the text', rest('Trop de requêtes'), 'Trop de requêtes'],
    ['an error of another kind: its text', new Error('Délai dépassé'), 'Délai dépassé'],
    ['a thrown text', 'refusé', 'refusé'],
  ])('%s', (_, error, message) => {
    // For ['Avis refusé', 'second'] only the first entry is shown; an empty list has none and
    // falls back to the exception's own text.
    expect(alertMessageOf(error)).toBe(message);
  });

  test('one "Error" dialog per new error, none for success', async () => {
    const controller = new BaseTeskStateNotifier();
    // The hook needs a component to live in; this one draws only a name, so any dialog text on the
    // screen comes from the host.
    function ProductCard() {
      useAlertDialogOnError(controller);
      return <Text>Téléviseur</Text>;
    }
    await mountHost(<ProductCard />);
    // The guard takes the rejection into the controller's state. If it let it through, `act` would
    // reject and the test would stop here.
    await act(() => controller.runWithGuard(() => Promise.reject(rest(['Stock épuisé']))));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getAllByText('Stock épuisé')).toHaveLength(1);
    await fireEvent.press(screen.getByText('OK'));
    // The dialog has to be gone before the successful run, or the check for 'Error' after it would
    // find the old one.
    await waitFor(() => expect(screen.queryByText('Stock épuisé')).toBeNull());

    await act(() => controller.runWithGuard(async () => 'ok'));
    expect(screen.queryByText('Error')).toBeNull();

    // Two failures with the same text but separate `Error` objects: each one gets its dialog, so
    // equal messages are not merged.
    await act(() => controller.runWithGuard(() => Promise.reject(new Error('Réseau indisponible'))));
    await act(() => controller.runWithGuard(() => Promise.reject(new Error('Réseau indisponible'))));
    // Two dialogs, stacked: the upper one hides the lower one from accessibility.
    expect(screen.getAllByText('Réseau indisponible', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('showInSnackBar', () => {
  test('a second snack bar replaces the first at once, in semi-bold', async () => {
    await mountHost();
    await act(async () => showInSnackBar('Please fix the errors.'));
    expect(screen.getByText('Please fix the errors.')).toHaveStyle({ fontWeight: '600' });
    await act(async () => showInSnackBar('Saved.', { color: '#000000CC' }));
    // Checked right after the second call with no timer moved on, so the first bar was replaced
    // and did not just run out.
    expect(screen.queryByText('Please fix the errors.')).toBeNull();
    expect(screen.getByText('Saved.')).toBeTruthy();
  });

  test('the default colour is blue-grey', async () => {
    await mountHost();
    await act(async () => showInSnackBar('Password was changed'));
    const backgrounds: string[] = [];
    // The colour sits on some container above the text, so the loop climbs to the root and gathers
    // each background on the way. Styles may be nested lists with empty entries, hence the
    // flattening and the filter.
    for (let n = screen.getByText('Password was changed').parent; n; n = n.parent) {
      const style = [n.props.style].flat(Infinity).filter(Boolean) as { backgroundColor?: string }[];
      backgrounds.push(...style.map((st) => st.backgroundColor).filter((c): c is string => !!c));
    }
    expect(backgrounds).toContain('#607D8B');
  });
});

test('showToast shows the message at the bottom for a moment', async () => {
  // Fake timers come before mounting and showing, so that the toast's own timer is created under
  // them.
  jest.useFakeTimers();
  try {
    await mountHost();
    await act(async () => showToast("Veuillez sélectionner un motif d'annulation"));
    expect(screen.getByText("Veuillez sélectionner un motif d'annulation")).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 16,
    });
    // 1100 ms is enough for the toast to run out and leave the screen; a longer display time would
    // need a larger step here.
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.queryByText("Veuillez sélectionner un motif d'annulation")).toBeNull();
  } finally {
    // Placed in `finally` so that a failed expectation does not leave later tests with a stopped
    // clock.
    jest.useRealTimers();
  }
});
