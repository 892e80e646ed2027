// The theme's providers: the one `AppTheme` and the stored dark-mode flag it is built with.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { SharedUtility } from '@/utils/shared_utility';

import { AppTheme } from './tesk_theme';

let appTheme: AppTheme | undefined;

export function appThemeProvider(): AppTheme {
  return (appTheme ??= new AppTheme());
}

export interface AppThemeState {
  isDarkModeEnabled: boolean;
}

/**
 * The dark-mode flag (`AppThemeNotifier`). The app container reads it from the preferences store
 * when it is created; nothing in the app changes it afterwards.
 */
export const appThemeStateProvider = createStore<AppThemeState>()(() => ({ isDarkModeEnabled: false }));

export function loadAppThemeState(sharedUtility: SharedUtility): void {
  appThemeStateProvider.setState({ isDarkModeEnabled: sharedUtility.isDarkModeEnabled() }, true);
}

export function useAppThemeState(): boolean {
  return useStore(appThemeStateProvider, (s) => s.isDarkModeEnabled);
}
