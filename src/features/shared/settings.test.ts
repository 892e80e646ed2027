/*
 * Checks that settings stored as text are read back as numbers and booleans, with a built-in
 * default where nothing is stored, and that a product's SKU is taken from a shop address.
 * `storeSetting` fills a store that the `AppSettings` getters read, and `configureApp` sets the
 * shop address. Both outlive a single test, so each is reset afterwards; otherwise the result
 * would depend on the order of the tests.
 */
import { configureApp, resetAppConfig } from '@/constants/app_config';

import { AppSettings, storeSetting } from './settings';

afterEach(() => resetAppConfig());

describe('AppSettings', () => {
  afterEach(() => AppSettings.clear());

  // Functions put off the read until the test has stored its text, and let a getter that throws be
  // handed to `toThrow`.
  const read = {
    productSearchTermMinimumLength: () => AppSettings.productSearchTermMinimumLength,
    enableShoppingCart: () => AppSettings.enableShoppingCart,
    passwordMinLength: () => AppSettings.passwordMinLength,
  };

  test('every setting reads its built-in default', () => {
    expect(AppSettings.productSearchTermMinimumLength).toBe(2);
    expect(AppSettings.enableShoppingCart).toBe(true);
    expect(AppSettings.passwordMinLength).toBe(4);
  });

  // Spaces around a number and a leading sign are accepted: " -1 " gives -1 and "+8" gives 8. No
  // lower limit is applied to the value.
  test.each([
    ['productSearchTermMinimumLength', 'catalogsettings.productsearchtermminimumlength', '3', 3],
    ['productSearchTermMinimumLength', 'catalogsettings.productsearchtermminimumlength', ' -1 ', -1],
    ['enableShoppingCart', 'enableshoppingcart', 'false', false],
    ['passwordMinLength', 'customersettings.passwordminlength', '+8', 8],
  ] as const)('%s reads the stored %j (%j)', (name, key, text, value) => {
    storeSetting(key, text);
    expect(read[name]()).toBe(value);
  });

  // Text that cannot be read throws and does not fall back to the default. Booleans are
  // case-sensitive, so "True" fails where "false" above is read.
  test.each([
    ['productSearchTermMinimumLength', 'catalogsettings.productsearchtermminimumlength', '2.5'],
    ['productSearchTermMinimumLength', 'catalogsettings.productsearchtermminimumlength', ''],
    ['enableShoppingCart', 'enableshoppingcart', 'True'],
    ['passwordMinLength', 'customersettings.passwordminlength', 'four'],
  ] as const)('%s fails on the stored %j', (name, key, text) => {
    storeSetting(key, text);
    expect(read[name]).toThrow(`Setting "${key}" is not`);
  });

  test('clear drops every stored setting: the defaults are in force again', () => {
    storeSetting('catalogsettings.productsearchtermminimumlength', '5');
    storeSetting('enableshoppingcart', 'false');
    storeSetting('customersettings.passwordminlength', '12');
    AppSettings.clear();
    expect(AppSettings.productSearchTermMinimumLength).toBe(2);
    expect(AppSettings.enableShoppingCart).toBe(true);
    expect(AppSettings.passwordMinLength).toBe(4);
  });
});

describe('AppSettings.getProductSkuFromUrl', () => {
  beforeEach(() => configureApp({ shopUrl: 'https://www.voltaria.test' }));

  // The SKUs found here are capital letters, or none, followed by digits, right after "/p". The
  // first hyphen or the end of the address closes them, so "/pVOL9-four?…" gives "VOL9".
  test.each([
    ['https://www.voltaria.test/pVOL123456-televiseur-led-55', 'VOL123456'],
    ['https://www.voltaria.test/pABC12', 'ABC12'],
    ['https://www.voltaria.test/p123456-a-b-c', '123456'],
    ['https://www.voltaria.test/pVOL9-four?utm_source=newsletter#avis', 'VOL9'],
    // The address is parsed: a page whose path only starts with "p" names no product.
    ['https://www.voltaria.test/pages/a-propos', ''],
    ['https://www.voltaria.test/pXYhttps://www.voltaria.test/pZ-1', ''],
    // Another host, or the shop's host in another scheme or with a user part, is no shop address.
    ['https://autre.test/pVOL1-x', ''],
    ['http://www.voltaria.test/pVOL1-x', ''],
    ['https://client@www.voltaria.test/pVOL1-x', ''],
    ['pVOL1-x', ''],
    ['', ''],
  ])('%j → %j', (url, sku) => {
    expect(AppSettings.getProductSkuFromUrl(url)).toBe(sku);
  });

  test.each([[null], [undefined]])('%j gives ""', (url) => {
    expect(AppSettings.getProductSkuFromUrl(url)).toBe('');
  });

  // This replaces the address set by `beforeEach`, so the shop address must be read at each call
  // and not kept from the first one. The port is part of the match.
  test('the prefix follows the shop-address setting', () => {
    configureApp({ shopUrl: 'http://127.0.0.1:8080' });
    expect(AppSettings.getProductSkuFromUrl('http://127.0.0.1:8080/pREF9876-lave-linge')).toBe('REF9876');
  });
});
