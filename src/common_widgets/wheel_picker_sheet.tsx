// The wheel popup asked for from anywhere: callers await the chosen index (undefined when the
// popup is dismissed); one host draws the popups, each a `WheelPickerPopup` on its first entry
// (overlay_layers.tsx).
import { askedMeanwhile, useOverlayLayers } from './overlay_layers_load';
import { createOverlayQueue } from './overlay_queue';

const pickers = createOverlayQueue<{ label: string; items: readonly string[]; confirmText: string }, number>({
  sameAs: askedMeanwhile,
});

/**
 * Shows the wheel on its first entry; answers the entry under the marker on "Confirmer". `label`
 * says what is chosen on it (its name for a screen reader).
 */
export function showWheelPicker(
  label: string,
  items: readonly string[],
  confirmText = 'Confirmer',
): Promise<number | undefined> {
  return pickers.show({ label, items, confirmText });
}

/** Draws the wheel popups asked for; mount once inside the PaperProvider. */
export function WheelPickerHost() {
  const shown = pickers.useShown();
  const layers = useOverlayLayers(shown.length > 0, shown);
  if (shown.length === 0 || !layers) return null;
  return <layers.WheelPickers shown={shown} />;
}
