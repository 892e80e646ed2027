// The overlays' drawing (overlay_layers.tsx, with Paper's dialog, modal and snack bar) in the
// browser: the first load does without it; it is fetched when the first overlay is asked for and
// stays. An overlay asked for meanwhile waits in its queue and is drawn once it has come; while it
// does not come, the overlay host says so (`useOverlayLayersLoad`).
import { useEffect } from 'react';

import { firstUseModule, type FirstUseState } from './first_use_module';
import { sameQuestion } from './overlay_queue';

export type OverlayLayers = typeof import('./overlay_layers');

const layers = firstUseModule<OverlayLayers>(() => import('./overlay_layers'));

/**
 * The overlays' drawing once it has come; asks for it while `wanted` (a host has something to show),
 * and again after a failure when `asked` changes (a new overlay is asked for).
 */
export function useOverlayLayers(wanted: boolean, asked?: unknown): OverlayLayers | undefined {
  const module = layers.use(wanted);
  useEffect(() => {
    if (wanted && layers.status() === 'failed') layers.load().catch(() => undefined);
  }, [wanted, asked]);
  return module;
}

/** The drawing's load as a whole: whether it failed while a host has something to show. */
export const useOverlayLayersLoad = (): FirstUseState<OverlayLayers> => layers.useState(false);

/** The same question asked again while the drawing had not come (taps that found nothing drawn): shown once. */
export const askedMeanwhile = <T>(a: T, b: T): boolean => layers.peek() === undefined && sameQuestion(a, b);
