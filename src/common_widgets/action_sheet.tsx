// An action sheet from the bottom edge: one button per action and a cancel button, the same on a
// phone and on web. Callers await the chosen action's index (undefined for the cancel button or a
// dismissal); the sheet is closed before the answer arrives. One host draws the sheets
// (overlay_layers.tsx).
import { askedMeanwhile, useOverlayLayers } from './overlay_layers_load';
import { createOverlayQueue } from './overlay_queue';

const sheets = createOverlayQueue<{ label: string; actions: readonly string[]; cancelText: string }, number>({
  sameAs: askedMeanwhile,
});

/** `label` names the sheet for a screen reader (what its actions are about). */
export function showActionSheet(
  label: string,
  actions: readonly string[],
  cancelText = 'Annuler',
): Promise<number | undefined> {
  return sheets.show({ label, actions, cancelText });
}

/** Draws the action sheets asked for; mount once inside the PaperProvider. */
export function ActionSheetHost() {
  const shown = sheets.useShown();
  const layers = useOverlayLayers(shown.length > 0, shown);
  if (shown.length === 0 || !layers) return null;
  return <layers.ActionSheets shown={shown} />;
}
