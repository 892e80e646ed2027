// The wheel popup asked for from anywhere: callers await the chosen index (undefined when the
// popup is dismissed); one host draws the popups, each a `WheelPickerPopup` on its first entry.
import { createOverlayQueue } from './overlay_queue';
import { WheelPickerPopup } from './wheel_picker_popup';

export const wheelPickerHeight = 250;

const pickers = createOverlayQueue<{ items: readonly string[]; confirmText: string }, number>();

/** Shows the wheel on its first entry; answers the entry under the marker on "Confirmer". */
export function showWheelPicker(items: readonly string[], confirmText = 'Confirmer'): Promise<number | undefined> {
  return pickers.show({ items, confirmText });
}

/** Draws the wheel popups asked for; mount once inside the PaperProvider. */
export function WheelPickerHost() {
  const shown = pickers.useShown();
  return (
    <>
      {shown.map((p) => (
        <WheelPickerPopup
          key={p.id}
          visible
          items={p.request.items}
          confirmText={p.request.confirmText}
          height={wheelPickerHeight}
          onConfirm={(index) => p.answer(index)}
          onDismiss={() => p.answer(undefined)}
          testID="WheelPicker"
        />
      ))}
    </>
  );
}
