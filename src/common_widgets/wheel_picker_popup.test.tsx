/*
 * Checks how the wheel popup turns taps and scrolling into a confirmed index. Most tests go
 * through a small host that opens the popup, maps the index to a city and shows it in its own
 * text, so a choice is read from the screen. The last test renders the popup alone with a mock, to
 * see the exact arguments of the callback.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithPaper } from './testing/paper_test_provider';
import { WheelPickerPopup } from './wheel_picker_popup';

const labels = ['Rabat', 'Casablanca', 'Fès'];

function Picker() {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState('aucune');
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>{`Ville : ${chosen}`}</Text>
      </Pressable>
      <WheelPickerPopup
        label="Ville"
        visible={open}
        items={labels}
        onConfirm={(i) => {
          // The popup reports only an index, and closing it is left to this caller.
          setChosen(labels[i]);
          setOpen(false);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

test('"Confirmer" chooses the highlighted row, which starts at the first one each time the popup opens', async () => {
  await renderWithPaper(<Picker />);
  await fireEvent.press(screen.getByText('Ville : aucune'));
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.confirm'));
  expect(screen.getByText('Ville : Rabat')).toBeTruthy();

  await fireEvent.press(screen.getByText('Ville : Rabat'));
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.item.2'));
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.confirm'));
  expect(screen.getByText('Ville : Fès')).toBeTruthy();

  // Fès was just chosen, yet row 0 is checked again: the host passes no `initialIndex`, and the
  // popup does not remember the last choice.
  await fireEvent.press(screen.getByText('Ville : Fès'));
  expect(screen.getByTestId('WheelPickerPopup.item.0').props.accessibilityState).toMatchObject({ checked: true });
});

test('closing the popup otherwise keeps the choice as it was', async () => {
  await renderWithPaper(<Picker />);
  await fireEvent.press(screen.getByText('Ville : aucune'));
  // The tap moves the highlight only; the host hears nothing until "Confirmer", so the backdrop
  // tap leaves "aucune" in place.
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.item.1'));
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.backdrop'));
  expect(screen.getByText('Ville : aucune')).toBeTruthy();
  expect(screen.queryByTestId('WheelPickerPopup.confirm')).toBeNull();
});

test('a turned wheel settles on the row under the marker, which "Confirmer" chooses', async () => {
  await renderWithPaper(<Picker />);
  await fireEvent.press(screen.getByText('Ville : aucune'));
  // Left between the second and the third row: the nearer one is taken.
  await fireEvent.scroll(screen.getByTestId('WheelPickerPopup.wheel'), {
    nativeEvent: { contentOffset: { x: 0, y: 75 } },
  });
  // Rows are 40 high, so an offset of 75 gives 75 / 40 = 1.875, rounded to row 2. The wheel
  // settles 120 ms after the last scroll event, hence the wait.
  await waitFor(() =>
    expect(screen.getByTestId('WheelPickerPopup.item.2').props.accessibilityState).toMatchObject({ checked: true }),
  );
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.confirm'));
  expect(screen.getByText('Ville : Fès')).toBeTruthy();
});

test('"Confirmer" tells whether the wheel was moved since it opened', async () => {
  const onConfirm = jest.fn();
  await renderWithPaper(
    <WheelPickerPopup
      label="Ville"
      visible
      items={labels}
      initialIndex={1}
      onConfirm={onConfirm}
      onDismiss={() => undefined}
    />,
  );
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.confirm'));
  // Confirmed untouched: the index is the starting row and the flag is false. The mock does not
  // close the popup, so the next steps act on the same opening.
  expect(onConfirm).toHaveBeenLastCalledWith(1, false);
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.item.2'));
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.confirm'));
  // Tapping a row sets the flag at once, and it stays set for as long as these wheel contents are
  // mounted.
  expect(onConfirm).toHaveBeenLastCalledWith(2, true);
});
