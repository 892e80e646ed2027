// The welcome flag: true means "/home" leads to the walkthrough. It starts true and unread; the
// redirect waits until the stored value has been read (`loaded`), so no page shows before its redirect.
import { useEffect } from 'react';
import { create } from 'zustand';

import { readShouldShowWelcome, storeWelcomeDone } from './welcome_flag_storage';

export interface WelcomeScreenState {
  shouldShowWelcome: boolean;
  /** The stored value has been read (or reading it failed, which keeps the walkthrough on). */
  loaded: boolean;
  /** Writes false to the preferences store, waits for the write, then clears the flag. */
  setIsShouldShowWelcome(): Promise<void>;
  _loadFromCache(): Promise<void>;
}

export const welcomeScreenStateProvider = create<WelcomeScreenState>()((set, get) => ({
  shouldShowWelcome: true,
  loaded: false,
  setIsShouldShowWelcome: async () => {
    await storeWelcomeDone();
    set({ shouldShowWelcome: false, loaded: true });
  },
  _loadFromCache: async () => {
    let stored = true;
    try {
      stored = await readShouldShowWelcome();
    } catch (e) {
      console.error('error : ', e);
    }
    // Nothing sets the flag back to true: a walkthrough finished while the read was on its way wins.
    set({ shouldShowWelcome: get().shouldShowWelcome && stored, loaded: true });
  },
}));

let loading: Promise<void> | undefined;

/** Starts reading the stored flag once for the app's run. */
export function loadWelcomeFlag(): Promise<void> {
  return (loading ??= welcomeScreenStateProvider.getState()._loadFromCache());
}

/** Forgets that the flag was read (tests start from a fresh store). */
export function resetWelcomeScreenState(): void {
  loading = undefined;
  welcomeScreenStateProvider.setState({ shouldShowWelcome: true, loaded: false });
}

/** Reads the flag in a component, starting the stored read on first use. */
export function useWelcomeScreenState<T>(selector: (state: WelcomeScreenState) => T): T {
  useEffect(() => {
    void loadWelcomeFlag();
  }, []);
  return welcomeScreenStateProvider(selector);
}
