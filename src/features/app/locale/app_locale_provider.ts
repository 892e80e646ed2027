import type { SharedUtility } from '@/utils/shared_utility';

import { createAppLocaleNotifier, loadAppLocaleState } from './app_locale_controller';

/** The chosen language code for the app's run. */
export const appLocaleStateProvider = createAppLocaleNotifier();

export function loadAppLocaleStateProvider(sharedUtility: SharedUtility): void {
  loadAppLocaleState(appLocaleStateProvider, sharedUtility);
}
