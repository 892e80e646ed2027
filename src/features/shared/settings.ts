// Shop settings read by key, with the shop's own defaults. Nothing fills the map yet, so every read
// gives its default; `clear` runs after each sign-in so a future fill never outlives a session.
import { appConfig } from '@/constants/app_config';

const settings = new Map<string, string>();

/** Stores a shop setting's text; the app has no source of settings yet, only its tests fill the map. */
export function storeSetting(key: string, text: string): void {
  settings.set(key, text);
}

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

/** The SKU of a product address: what follows "/p" up to the first "-", within one path segment. */
export function productSkuOf(url: URL): string | undefined {
  if (!url.pathname.startsWith('/p')) return undefined;
  const sku = url.pathname.slice(2).split('-')[0];
  return sku.includes('/') ? undefined : sku;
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
   * The product SKU named in a shop product address: on the shop's web host, what follows "/p" up
   * to the first "-", within one path segment (the rule the shop pages' links follow). Anything
   * else gives "".
   */
  getProductSkuFromUrl(url: string | null | undefined): string {
    if (typeof url !== 'string') return '';
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return '';
    }
    if (parsed.origin !== new URL(appConfig().shopUrl).origin || parsed.username !== '' || parsed.password !== '')
      return '';
    return productSkuOf(parsed) ?? '';
  },
};
