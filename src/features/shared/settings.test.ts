import { configureApp, resetAppConfig } from '@/constants/app_config';
import { AppSettings } from './settings';

afterEach(() => resetAppConfig());

describe('AppSettings', () => {
  test('every setting reads its built-in default', () => {
    expect(AppSettings.productSearchTermMinimumLength).toBe(2);
    expect(AppSettings.enableShoppingCart).toBe(true);
    expect(AppSettings.passwordMinLength).toBe(4);
  });

  test('clear leaves the defaults in force', () => {
    AppSettings.clear();
    expect(AppSettings.productSearchTermMinimumLength).toBe(2);
    expect(AppSettings.enableShoppingCart).toBe(true);
    expect(AppSettings.passwordMinLength).toBe(4);
  });
});

describe('AppSettings.getProductSkuFromUrl', () => {
  beforeEach(() => configureApp({ shopUrl: 'https://www.voltaria.test' }));

  test.each([
    ['https://www.voltaria.test/pVOL123456-televiseur-led-55', 'VOL123456'],
    ['https://www.voltaria.test/pABC12', 'ABC12'],
    ['https://www.voltaria.test/p123456-a-b-c', '123456'],
    // Every occurrence of the prefix goes, wherever it is.
    ['https://www.voltaria.test/pXYhttps://www.voltaria.test/pZ-1', 'XYZ'],
    // Another host keeps its address up to the first "-".
    ['https://autre.test/pVOL1-x', 'https://autre.test/pVOL1'],
    ['', ''],
  ])('%j → %j', (url, sku) => {
    expect(AppSettings.getProductSkuFromUrl(url)).toBe(sku);
  });

  test.each([[null], [undefined]])('%j gives ""', (url) => {
    expect(AppSettings.getProductSkuFromUrl(url)).toBe('');
  });

  test('the prefix follows the shop-address setting', () => {
    configureApp({ shopUrl: 'http://127.0.0.1:8080' });
    expect(AppSettings.getProductSkuFromUrl('http://127.0.0.1:8080/pREF9876-lave-linge')).toBe('REF9876');
  });
});
