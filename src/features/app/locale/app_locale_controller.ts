// The language the user chose in the settings. It is stored for the next run; the interface itself
// stays French whatever it says.
import { createStore } from 'zustand/vanilla';

import { type SharedUtility, sharedUtilityProvider } from '@/utils/shared_utility';

export interface AppLocaleState {
  /** The language code, "fr" until the user picks another. */
  locale: string;
  /** Stores the code, then makes it the state (also when storing failed). */
  toggleAppLocale(code: string): Promise<void>;
}

/** `AppLocaleNotifier`: created with the default state; the app container loads the stored code. */
export function createAppLocaleNotifier() {
  return createStore<AppLocaleState>()((set) => ({
    locale: 'fr',
    toggleAppLocale: async (code: string) => {
      try {
        await sharedUtilityProvider().setLocale(code);
      } finally {
        set({ locale: code });
      }
    },
  }));
}

export type AppLocaleNotifier = ReturnType<typeof createAppLocaleNotifier>;

export function loadAppLocaleState(notifier: AppLocaleNotifier, sharedUtility: SharedUtility): void {
  notifier.setState({ locale: sharedUtility.getLocale() });
}
