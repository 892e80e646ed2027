/*
 * These tests run the preferences store, SharedUtility and the locale notifier over AsyncStorage,
 * checking both what the getters return and the raw strings left in storage. Entries are stored
 * first and the store is opened afterwards, since the getters answer at once while AsyncStorage is
 * asynchronous. The provider tests also depend on the module-level store, which has to be supplied
 * before sharedUtilityProvider is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppLocaleNotifier, loadAppLocaleState } from '@/features/app/locale/app_locale_controller';
import { openPreferences } from '@/platform/preferences';

import {
  overrideSharedPreferencesProvider,
  PreferencesNotOpenedError,
  sharedPreferencesProvider,
  SharedUtility,
  sharedUtilityProvider,
} from './shared_utility';

// Storage and the supplied store both outlive a single test. Passing undefined also drops the
// cached SharedUtility, so the providers throw again until a test supplies a store.
beforeEach(async () => {
  await AsyncStorage.clear();
  overrideSharedPreferencesProvider(undefined);
});

async function utilityOver(stored: Record<string, string>): Promise<SharedUtility> {
  // Values go in as raw strings, exactly as storage holds them: a flag is 'true', an object is its
  // JSON text.
  await AsyncStorage.multiSet(Object.entries(stored));
  return new SharedUtility(await openPreferences());
}

describe('the preferences store', () => {
  test('opening it reads what an earlier run stored; writes reach storage for the next run', async () => {
    const first = await openPreferences();
    await first.setString('selectedLang', 'en');
    await first.setBool('shouldShowWelcome', false);
    await first.setString('cartId', 'c-1');
    await first.remove('cartId');

    // A second open plays the next run of the app: its values have to come from AsyncStorage, not
    // from the first store's memory.
    const next = await openPreferences();
    expect(next.getString('selectedLang')).toBe('en');
    expect(next.getBool('shouldShowWelcome')).toBe(false);
    expect(next.containsKey('cartId')).toBe(false);
    expect(await AsyncStorage.getItem('shouldShowWelcome')).toBe('false');
  });

  test('a value that is not "true" or "false" is no truth value', async () => {
    await AsyncStorage.setItem('isDarkModeEnabled', 'yes');
    // Undefined rather than false matters here: SharedUtility applies its defaults with "??", so
    // an unreadable welcome flag still falls back to true.
    expect((await openPreferences()).getBool('isDarkModeEnabled')).toBeUndefined();
  });

  test('without the opened store the provider fails as not implemented', () => {
    expect(() => sharedPreferencesProvider()).toThrow(PreferencesNotOpenedError);
    // The utility is built from sharedPreferencesProvider, so its error passes through; toThrow
    // with a string matches part of the message.
    expect(() => sharedUtilityProvider()).toThrow('preferences store is not open');
  });
});

describe('SharedUtility', () => {
  test('an empty store gives the defaults', async () => {
    const u = await utilityOver({});
    expect(u.isDarkModeEnabled()).toBe(false);
    expect(u.getLocale()).toBe('fr');
    expect(u.shouldShowWelcome()).toBe(true);
    expect(u.getCustomerInfo()).toBeUndefined();
    expect(u.getShippingMethod()).toBeUndefined();
  });

  test('stored values are read under their keys', async () => {
    const u = await utilityOver({
      isDarkModeEnabled: 'true',
      selectedLang: 'en',
      shouldShowWelcome: 'false',
      customerInfo: '{"email":"salma@example.ma"}',
      shippingMethod: '{"method":1,"store":{"id":"12"}}',
    });
    expect(u.isDarkModeEnabled()).toBe(true);
    expect(u.getLocale()).toBe('en');
    expect(u.shouldShowWelcome()).toBe(false);
    expect(u.getCustomerInfo()).toEqual({ email: 'salma@example.ma' });
    expect(u.getShippingMethod()).toEqual({ method: 1, store: { id: '12' } });
  });

  test('a damaged JSON entry reads as absent instead of failing', async () => {
    // Both texts make JSON.parse throw, one cut off after the colon and one not JSON at all;
    // readJson turns either into undefined.
    const u = await utilityOver({ customerInfo: '{"email":', shippingMethod: 'not json' });
    expect(u.getCustomerInfo()).toBeUndefined();
    expect(u.getShippingMethod()).toBeUndefined();
  });

  test('writes go under the documented keys', async () => {
    const u = await utilityOver({});
    await u.setLocale('en');
    await u.setShouldShowWelcome(false);
    await u.setCustomerInfo({ email: 'a@b.ma' });
    await u.setCartId('cart-42');
    await u.setShippingMethod({ method: 0 });
    // The whole storage is compared, so a stray key would fail too. No customerInfoOwner appears
    // because setCustomerInfo was called without an owner.
    expect(Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toEqual({
      selectedLang: 'en',
      shouldShowWelcome: 'false',
      customerInfo: '{"email":"a@b.ma"}',
      cartId: 'cart-42',
      shippingMethod: '{"method":0}',
    });
    await u.removeCustomerInfo();
    expect(await AsyncStorage.getItem('customerInfo')).toBeNull();
  });
});

describe('AppLocaleNotifier', () => {
  test('starts from the stored language and toggleAppLocale stores the new one, then makes it the state', async () => {
    await AsyncStorage.setItem('selectedLang', 'fr');
    overrideSharedPreferencesProvider(await openPreferences());
    const notifier = createAppLocaleNotifier();
    loadAppLocaleState(notifier, sharedUtilityProvider());
    expect(notifier.getState().locale).toBe('fr');

    await notifier.getState().toggleAppLocale('en');
    expect(notifier.getState().locale).toBe('en');
    expect(await AsyncStorage.getItem('selectedLang')).toBe('en');
    expect((await openPreferences()).getString('selectedLang')).toBe('en');
  });

  test('the state changes even when storing the choice fails', async () => {
    overrideSharedPreferencesProvider(await openPreferences());
    const notifier = createAppLocaleNotifier();
    // Only the next write is rejected, and the store is already open by then, so the failure hits
    // the saving of the language.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The caller still receives the storage error, although the locale has changed.
    await expect(notifier.getState().toggleAppLocale('en')).rejects.toThrow('disk full');
    expect(notifier.getState().locale).toBe('en');
  });
});
