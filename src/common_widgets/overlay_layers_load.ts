// The overlays' drawing (overlay_layers.tsx); on a phone it comes with the app.
import type { FirstUseState } from './first_use_module';
import * as layers from './overlay_layers';

export type OverlayLayers = typeof layers;

/** The overlays' drawing, at once. */
export function useOverlayLayers(_wanted: boolean, _asked?: unknown): OverlayLayers | undefined {
  return layers;
}

const loaded: FirstUseState<OverlayLayers> = {
  module: layers,
  status: 'loaded',
  error: undefined,
  wanted: false,
  retry: () => undefined,
};

/** Always there. */
export const useOverlayLayersLoad = (): FirstUseState<OverlayLayers> => loaded;

/** The drawing is always there: no ask waits for it. */
export const askedMeanwhile = <T>(_a: T, _b: T): boolean => false;
