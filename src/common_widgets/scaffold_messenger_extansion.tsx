// The app's floating snack bar: one at a time, drawn by a host that the root mounts
// (`SnackBarHost`, overlay_layers.tsx); a new one replaces the one on screen at once.
import { create } from 'zustand';

import type { ShownSnackBar } from './overlay_layers';
import { useOverlayLayers } from './overlay_layers_load';

/** The default background (blue-grey). */
export const snackBarDefaultColor = '#607D8B';

const useSnackBar = create<{ current: ShownSnackBar | null }>(() => ({ current: null }));
let nextId = 1;

export function showInSnackBar(text: string, options: { color?: string } = {}): void {
  useSnackBar.setState({ current: { id: nextId++, text, color: options.color ?? snackBarDefaultColor } });
}

/** Takes the snack bar off the screen at once (a form that passes its checks clears its errors bar). */
export function hideSnackBar(): void {
  useSnackBar.setState({ current: null });
}

/** Draws the current snack bar; mount once inside the PaperProvider. */
export function SnackBarHost() {
  const current = useSnackBar((s) => s.current);
  const layers = useOverlayLayers(current !== null, current);
  if (!current || !layers) return null;
  const hide = () => useSnackBar.setState((s) => (s.current?.id === current.id ? { current: null } : s));
  return <layers.SnackBarView key={current.id} bar={current} onHide={hide} />;
}
