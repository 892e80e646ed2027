// The leaflet's app-lifetime state. The one web view the app keeps for the leaflet is mounted with
// the navigation shell and reads its address here; the leaflet tab only shows where it goes.
import { create } from 'zustand';

/**
 * Where the leaflet chain stands: `loading` until the page is known, `ready` with its address,
 * `none` when the shop names no leaflet page, `error` when the configuration or the page failed.
 */
export type DepliantStatus = 'idle' | 'loading' | 'ready' | 'none' | 'error';

export interface DepliantController {
  status: DepliantStatus;
  /** The leaflet page's address, once the chain has configured the view. */
  url?: string;
}

/** The leaflet view's configuration: made once, kept for the app's life. */
export const depliantControllerProvider = create<DepliantController>(() => ({ status: 'idle' }));

/** The page is still running its clean-up script after a load. */
export const loadingProvider = create<{ loading: boolean }>(() => ({ loading: false }));

/** The loading progress the web view reports, 0 to 100. */
export const progressProvider = create<{ progress: number }>(() => ({ progress: 0 }));

/** Where the leaflet tab wants the view, in window coordinates; none while the tab is not laid out. */
export interface DepliantSlotFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const depliantSlotProvider = create<{ frame?: DepliantSlotFrame }>(() => ({}));
