// Shop settings read by key, with the shop's own defaults. Nothing fills the map yet, so every read
// gives its default; `clear` runs after each sign-in so a future fill never outlives a session.
import { appConfig } from '@/constants/app_config';

const settings = new Map<string, string>();

function getSetting(key: string, defaultValue: string): string {
  return settings.get(key) ?? defaultValue;
}

function readInt(key: string, text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Setting "${key}" is not an integer: "${text}"`);
  return Number.parseInt(text, 10);
}

function readBool(key: string, text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new Error(`Setting "${key}" is not "true" or "false": "${text}"`);
}

export const AppSettings = {
  /** Search suggestions start at this many characters. */
  get productSearchTermMinimumLength(): number {
    const key = 'catalogsettings.productsearchtermminimumlength';
    return readInt(key, getSetting(key, '2'));
  },

  /** When false the cart page says "Shopping cart is disabled". */
  get enableShoppingCart(): boolean {
    const key = 'enableshoppingcart';
    return readBool(key, getSetting(key, 'true'));
  },

  /** Checked by the change-password form. */
  get passwordMinLength(): number {
    const key = 'customersettings.passwordminlength';
    return readInt(key, getSetting(key, '4'));
  },

  clear(): void {
    settings.clear();
  },

  /**
   * The product SKU named in a shop product address: the address without the product prefix
   * (the shop's web address followed by "/p"), up to its first "-". Any failure gives "".
   */
  getProductSkuFromUrl(url: string | null | undefined): string {
    try {
      if (typeof url !== 'string') return '';
      const rest = url.split(`${appConfig().shopUrl}/p`).join('');
      return rest.split('-')[0] ?? '';
    } catch {
      return '';
    }
  },
};
