/*
 * Drives the welcome-flag store through its public functions, with AsyncStorage as the stored
 * side. Each test begins with empty storage, no opened preferences store and an unread flag, then
 * loads the flag and compares the state with what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences } from '@/platform/preferences';
import { overrideSharedPreferencesProvider } from '@/utils/shared_utility';

import { loadWelcomeFlag, resetWelcomeScreenState, welcomeScreenStateProvider } from './welcome_screen_state_provider';

beforeEach(async () => {
  await AsyncStorage.clear();
  overrideSharedPreferencesProvider(undefined);
  // Also drops the remembered loading promise; without that, loadWelcomeFlag would return the
  // earlier promise and read nothing.
  resetWelcomeScreenState();
});

describe('the welcome flag', () => {
  test('starts on and unread, and stays on when nothing is stored', async () => {
    expect(welcomeScreenStateProvider.getState()).toMatchObject({ shouldShowWelcome: true, loaded: false });
    await loadWelcomeFlag();
    expect(welcomeScreenStateProvider.getState()).toMatchObject({ shouldShowWelcome: true, loaded: true });
  });

  test.each([
    ['through the opened preferences store', true],
    ['before start-up has opened it', false],
  ])('a stored false is read %s', async (_how, opened) => {
    // Stored before the preferences are opened, so both ways of reading find the same value.
    await AsyncStorage.setItem('shouldShowWelcome', 'false');
    if (opened) overrideSharedPreferencesProvider(await openPreferences());
    await loadWelcomeFlag();
    expect(welcomeScreenStateProvider.getState()).toMatchObject({ shouldShowWelcome: false, loaded: true });
  });

  test('finishing the walkthrough stores false before it clears the flag, for good', async () => {
    overrideSharedPreferencesProvider(await openPreferences());
    await loadWelcomeFlag();
    // Deliberately not awaited: the flag is cleared only after the write has resolved, so it must
    // still be true on the next line.
    const done = welcomeScreenStateProvider.getState().setIsShouldShowWelcome();
    expect(welcomeScreenStateProvider.getState().shouldShowWelcome).toBe(true);
    await done;
    expect(welcomeScreenStateProvider.getState().shouldShowWelcome).toBe(false);
    expect(await AsyncStorage.getItem('shouldShowWelcome')).toBe('false');
    // A read still on its way when the walkthrough ends does not turn it back on.
    await welcomeScreenStateProvider.getState()._loadFromCache();
    // The loader combines the current flag with the stored one by "and", so once the flag is false
    // no read can raise it.
    expect(welcomeScreenStateProvider.getState().shouldShowWelcome).toBe(false);
  });
});
