/*
 * Opens action sheets, a wheel picker and alert dialogs over one mounted OverlayHost, and checks
 * their stacking, their answers and what a screen reader is given. Each test mounts the host,
 * opens an overlay inside act and keeps the promise it returns. A button or the back button then
 * closes the overlay, and the promise tells which: an action sheet gives the index of the pressed
 * item, a dialog gives true for its default action, and a back press gives undefined.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, Text, View } from 'react-native';

import { showActionSheet } from './action_sheet';
import { showAlertDialog } from './alert_dialogs';
import { OverlayHost } from './overlay_host';
import { renderWithPaper } from './testing/paper_test_provider';
import { showWheelPicker } from './wheel_picker_sheet';

// Android's back button: the handlers registered last are asked first, as on a phone.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * The async act lets the state updates and promise callbacks set off by the event finish before
 * the test reads the screen.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

async function mountHost() {
  await renderWithPaper(
    <View style={{ flex: 1 }}>
      <Text>Page</Text>
      <OverlayHost />
    </View>,
  );
}

test('the back button closes the sheet on top, then the one below, each answering nothing', async () => {
  await mountHost();
  let sheet: Promise<number | undefined>;
  let wheel: Promise<number | undefined>;
  // The promise is stored, not awaited: it settles only once the sheet is closed, so awaiting it
  // inside act would hang.
  await act(async () => {
    sheet = showActionSheet('Le magasin', ['Appeler', 'Itinéraire']);
  });
  await act(async () => {
    wheel = showWheelPicker('Ville', ['Casablanca', 'Rabat']);
  });
  expect(screen.getByTestId('WheelPicker')).toBeTruthy();

  await pressBack();
  await expect(wheel!).resolves.toBeUndefined();
  // The answer can come before the sheet has left the tree, so its removal is polled for.
  await waitFor(() => expect(screen.queryByTestId('WheelPicker')).toBeNull());
  expect(screen.getByText('Itinéraire')).toBeTruthy();

  await pressBack();
  await expect(sheet!).resolves.toBeUndefined();
  await waitFor(() => expect(screen.queryByTestId('ActionSheet')).toBeNull());
});

test('a dialog asked for from a sheet lies above it and takes the taps; the back button closes the dialog first', async () => {
  await mountHost();
  let sheet: Promise<number | undefined>;
  let dialog: Promise<boolean | undefined>;
  await act(async () => {
    sheet = showActionSheet('Le panier', ['Supprimer']);
  });
  await act(async () => {
    dialog = showAlertDialog('Supprimer ?', { cancelActionText: 'Non', defaultActionText: 'Oui' });
  });
  // Drawn after the sheet, so above it.
  expect(screen.getAllByText(/^Supprimer/).map((t) => t.props.children)).toEqual(['Supprimer', 'Supprimer ?']);
  await fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
  await expect(dialog!).resolves.toBe(true);
  // A string name must match in full, so this finds the sheet's item and not the title "Supprimer
  // ?"; the sheet has outlived the dialog's answer.
  expect(screen.getByRole('button', { name: 'Supprimer' })).toBeTruthy();

  await act(async () => {
    dialog = showAlertDialog('Supprimer ?', { cancelActionText: 'Non', defaultActionText: 'Oui' });
  });
  await pressBack();
  await expect(dialog!).resolves.toBeUndefined();
  expect(screen.getByTestId('ActionSheet')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
  // 0 is the index of "Supprimer" in the one-item list.
  await expect(sheet!).resolves.toBe(0);
});

describe('each sheet and question is a dialog named for a screen reader, and said when it opens', () => {
  // Each row holds functions, not promises, so nothing opens until the case has mounted its host.
  const cases: [string, () => Promise<unknown>, string][] = [
    ['an action sheet', () => showActionSheet('Le magasin', ['Appeler']), 'Le magasin'],
    ['a wheel', () => showWheelPicker('Ville', ['Casablanca', 'Rabat']), 'Ville'],
    ['a question', () => showAlertDialog('Vider le panier ?', { cancelActionText: 'Non' }), 'Vider le panier ?'],
  ];
  test.each(cases)('%s', async (_what, ask, name) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await mountHost();
    await act(async () => {
      void ask();
    });
    // TalkBack reads the role and the name; what the dialog holds is inside it.
    const dialogs = screen.getAllByLabelText(name, { exact: true }).filter((el) => el.props.role === 'dialog');
    expect(dialogs).toHaveLength(1);
    const dialog = dialogs[0];
    expect(within(dialog).getAllByRole('button').length).toBeGreaterThan(0);
    expect(announce).toHaveBeenCalledWith(name);
    // Closes what the case opened, which also settles the promise left pending above.
    await pressBack();
    announce.mockRestore();
  });
});
