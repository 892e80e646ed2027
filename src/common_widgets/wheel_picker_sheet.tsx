// The wheel popup asked for from anywhere: callers await the chosen index (undefined when the
// popup is dismissed); one host draws the popups, each a `WheelPickerPopup` on its first entry.
import { create } from 'zustand';
import { WheelPickerPopup } from './wheel_picker_popup';

export const wheelPickerHeight = 250;

interface ShownPicker {
  id: number;
  items: readonly string[];
  confirmText: string;
  answer: (index: number | undefined) => void;
}

const usePickers = create<{ pickers: ShownPicker[] }>(() => ({ pickers: [] }));
let nextId = 1;

/** Shows the wheel on its first entry; answers the entry under the marker on "Confirmer". */
export function showWheelPicker(items: readonly string[], confirmText = 'Confirmer'): Promise<number | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let answered = false;
    const answer = (index: number | undefined) => {
      if (answered) return;
      answered = true;
      usePickers.setState((s) => ({ pickers: s.pickers.filter((p) => p.id !== id) }));
      resolve(index);
    };
    usePickers.setState((s) => ({ pickers: [...s.pickers, { id, items, confirmText, answer }] }));
  });
}

/** Draws the wheel popups asked for; mount once inside the PaperProvider. */
export function WheelPickerHost() {
  const pickers = usePickers((s) => s.pickers);
  return (
    <>
      {pickers.map((p) => (
        <WheelPickerPopup
          key={p.id}
          visible
          items={p.items}
          confirmText={p.confirmText}
          height={wheelPickerHeight}
          onConfirm={(index) => p.answer(index)}
          onDismiss={() => p.answer(undefined)}
          testID="WheelPicker"
        />
      ))}
    </>
  );
}
