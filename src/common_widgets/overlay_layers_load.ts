// The overlays' drawing (overlay_layers.tsx); on a phone it comes with the app.
import * as layers from './overlay_layers';

export type OverlayLayers = typeof layers;

/** The overlays' drawing, at once. */
export function useOverlayLayers(_wanted: boolean): OverlayLayers | undefined {
  return layers;
}
