// The app's toast: the system toast on Android, elsewhere a black box at the bottom for one second
// (three for a long toast), drawn by `ToastHost` (mounted by the root; overlay_layers.tsx).
import { useCallback } from 'react';
import { create } from 'zustand';

import { showSystemToast } from '@/platform/system_toast';

import type { ShownToast, ToastLength } from './overlay_layers';
import { useOverlayLayers } from './overlay_layers_load';

export type { ToastLength } from './overlay_layers';

const useToast = create<{ current: ShownToast | null }>(() => ({ current: null }));
let nextId = 1;

/** Shows the message and returns at once. */
export function showToast(message: string, length: ToastLength = 'short'): void {
  if (showSystemToast(message, length)) return;
  useToast.setState({ current: { id: nextId++, message, length } });
}

/** Takes the toast off the screen, or drops it before it is drawn. */
export function hideToast(): void {
  useToast.setState({ current: null });
}

export function ToastHost() {
  const current = useToast((s) => s.current);
  const id = current?.id;
  const gone = useCallback(() => useToast.setState((s) => (s.current?.id === id ? { current: null } : s)), [id]);
  const layers = useOverlayLayers(current !== null, current);
  if (!current || !layers) return null;
  return <layers.ToastView toast={current} onGone={gone} />;
}
