// The overlays' drawing (overlay_layers.tsx, with Paper's dialog, modal and snack bar) in the
// browser: the first load does without it; it is fetched when the first overlay is asked for and
// stays. An overlay asked for meanwhile waits in its queue and is drawn once it has come.
import { firstUseModule } from './first_use_module';

export type OverlayLayers = typeof import('./overlay_layers');

const layers = firstUseModule<OverlayLayers>(() => import('./overlay_layers'));

/** The overlays' drawing once it has come; asks for it while `wanted` (a host has something to show). */
export const useOverlayLayers = (wanted: boolean): OverlayLayers | undefined => layers.use(wanted);
