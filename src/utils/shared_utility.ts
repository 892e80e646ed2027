// The user's choices and flags in the preferences store, behind one small typed API.
import type { PreferencesStore } from '@/platform/preferences';

/** The preferences keys the app reads and writes. */
export const PreferencesKeys = {
  selectedLang: 'selectedLang',
  isDarkModeEnabled: 'isDarkModeEnabled',
  shouldShowWelcome: 'shouldShowWelcome',
  customerInfo: 'customerInfo',
  /** In the browser: which stored token (its mark) "customerInfo" was read under. */
  customerInfoOwner: 'customerInfoOwner',
  cartId: 'cartId',
  shippingMethod: 'shippingMethod',
} as const;

export class SharedUtility {
  readonly sharedPreferences: PreferencesStore;

  constructor(sharedPreferences: PreferencesStore) {
    this.sharedPreferences = sharedPreferences;
  }

  /** Read once at start; no screen changes it. */
  isDarkModeEnabled(): boolean {
    return this.sharedPreferences.getBool(PreferencesKeys.isDarkModeEnabled) ?? false;
  }

  /** The chosen language code; the interface itself stays French. */
  getLocale(): string {
    return this.sharedPreferences.getString(PreferencesKeys.selectedLang) ?? 'fr';
  }

  setLocale(code: string): Promise<void> {
    return this.sharedPreferences.setString(PreferencesKeys.selectedLang, code);
  }

  /** True until the welcome walkthrough has been finished once. */
  shouldShowWelcome(): boolean {
    return this.sharedPreferences.getBool(PreferencesKeys.shouldShowWelcome) ?? true;
  }

  setShouldShowWelcome(value: boolean): Promise<void> {
    return this.sharedPreferences.setBool(PreferencesKeys.shouldShowWelcome, value);
  }

  /** The signed-in customer as last stored (its JSON, parsed), or nothing. */
  getCustomerInfo(): unknown {
    return this.readJson(PreferencesKeys.customerInfo);
  }

  /** `owner`: the mark of the token the customer was read under (the browser only). */
  async setCustomerInfo(customerJson: unknown, owner?: string): Promise<void> {
    await this.sharedPreferences.setString(PreferencesKeys.customerInfo, JSON.stringify(customerJson));
    if (owner !== undefined) await this.sharedPreferences.setString(PreferencesKeys.customerInfoOwner, owner);
  }

  /** Marks the stored customer as read under the token of this mark (a renewal of the one it had). */
  setCustomerInfoOwner(owner: string): Promise<void> {
    return this.sharedPreferences.setString(PreferencesKeys.customerInfoOwner, owner);
  }

  /** The mark of the token the stored customer was read under; nothing when it was not marked. */
  getCustomerInfoOwner(): string | undefined {
    return this.sharedPreferences.getString(PreferencesKeys.customerInfoOwner);
  }

  async removeCustomerInfo(): Promise<void> {
    await this.sharedPreferences.remove(PreferencesKeys.customerInfo);
    if (this.sharedPreferences.containsKey(PreferencesKeys.customerInfoOwner))
      await this.sharedPreferences.remove(PreferencesKeys.customerInfoOwner);
  }

  /** Written on each cart update; start-up always asks for a new cart, so it is never read back. */
  setCartId(cartId: string): Promise<void> {
    return this.sharedPreferences.setString(PreferencesKeys.cartId, cartId);
  }

  /** The purchase method and store as last stored (its JSON, parsed), or nothing. */
  getShippingMethod(): unknown {
    return this.readJson(PreferencesKeys.shippingMethod);
  }

  setShippingMethod(shippingMethodJson: unknown): Promise<void> {
    return this.sharedPreferences.setString(PreferencesKeys.shippingMethod, JSON.stringify(shippingMethodJson));
  }

  removeShippingMethod(): Promise<void> {
    return this.sharedPreferences.remove(PreferencesKeys.shippingMethod);
  }

  // A damaged entry reads as absent rather than failing every start.
  private readJson(key: string): unknown {
    const text = this.sharedPreferences.getString(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }
}

export class PreferencesNotOpenedError extends Error {
  constructor() {
    super('The preferences store is not open: main() opens it and gives it to the app container.');
    this.name = 'UnimplementedError';
  }
}

let openedStore: PreferencesStore | undefined;
let sharedUtility: SharedUtility | undefined;

/** The opened preferences store; the app container supplies it at start. */
export function sharedPreferencesProvider(): PreferencesStore {
  if (!openedStore) throw new PreferencesNotOpenedError();
  return openedStore;
}

/** Supplies the opened store to every reader: main() does it once, tests with a fresh store each. */
export function overrideSharedPreferencesProvider(store: PreferencesStore | undefined): void {
  openedStore = store;
  sharedUtility = undefined;
}

export function sharedUtilityProvider(): SharedUtility {
  return (sharedUtility ??= new SharedUtility(sharedPreferencesProvider()));
}
