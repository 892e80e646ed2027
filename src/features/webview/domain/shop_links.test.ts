/*
 * Checks two sets of address rules by table: what the app does with a link posted by a shop page,
 * and how a web view cookie is written and which pages it goes to. The link rules read the app's
 * configuration at each call, so a test can switch shops halfway. These tables are also loaded
 * under other URL implementations, so expectations must hold for each of them.
 */
import { configureApp, resetAppConfig } from '@/constants/app_config';
import { cookieAppliesTo, cookieText } from '@/platform/web_view_cookie';

import { isShopUrl, shopLinkAction } from './shop_links';

// The configuration outlives a test; without the reset the local shop set below would leak into
// the cookie tests.
afterEach(() => resetAppConfig());

describe('links of the shop pages', () => {
  // This gives two shop origins, with and without "www". Leaflet and product links count on the
  // "www" one only, which is why the same product path on the bare domain is expected in a sheet.
  beforeEach(() => configureApp({ shopUrl: 'https://www.voltaria.ma', shopDomain: 'voltaria.ma' }));

  // The SKU must have more than 5 characters: "100234" has 6 and opens a product, "12345" has 5
  // and is ignored. "/pages/a-propos" also starts with "/p", so it takes the product branch and
  // never reaches the sheet. "undefined" and "100235" do not parse as absolute addresses.
  test.each([
    ['https://www.voltaria.ma/black-friday', { kind: 'leaflet' }],
    [
      'https://www.voltaria.ma/black-friday?utm=page',
      { kind: 'sheet', url: 'https://www.voltaria.ma/black-friday?utm=page' },
    ],
    ['https://www.voltaria.ma/p100234-refrigerateur.html', { kind: 'product', productSku: '100234' }],
    ['https://www.voltaria.ma/p100234', { kind: 'product', productSku: '100234' }],
    ['https://www.voltaria.ma/p100234?x=1', { kind: 'product', productSku: '100234' }],
    ['https://www.voltaria.ma/p12345-cable.html', { kind: 'ignore' }],
    ['https://www.voltaria.ma/pages/a-propos', { kind: 'ignore' }],
    ['https://www.voltaria.ma/services?d=mobile', { kind: 'sheet', url: 'https://www.voltaria.ma/services?d=mobile' }],
    ['https://voltaria.ma/qui-sommes-nous.html', { kind: 'sheet', url: 'https://voltaria.ma/qui-sommes-nous.html' }],
    ['https://voltaria.ma/p100234-x.html', { kind: 'sheet', url: 'https://voltaria.ma/p100234-x.html' }],
    ['', { kind: 'ignore' }],
    ['/informations-legales.html', { kind: 'ignore' }],
    ['undefined', { kind: 'ignore' }],
    ['100235', { kind: 'ignore' }],
    // Foreign addresses, whatever text of the shop they carry.
    ['https://www.example.org/?ref=https://www.voltaria.ma/black-friday', { kind: 'ignore' }],
    ['https://voltaria.ma.example.org/p100234-x.html', { kind: 'ignore' }],
    ['https://evilvoltaria.ma/black-friday', { kind: 'ignore' }],
    ['https://www.voltaria.ma@example.org/black-friday', { kind: 'ignore' }],
    ['https://user@www.voltaria.ma/black-friday', { kind: 'ignore' }],
    ['http://www.voltaria.ma/black-friday', { kind: 'ignore' }],
    ['https://www.voltaria.ma:8443/black-friday', { kind: 'ignore' }],
    ['https://shop.voltaria.ma/black-friday', { kind: 'ignore' }],
    ['javascript:alert("www.voltaria.ma")', { kind: 'ignore' }],
  ])('%s', (message, action) => {
    expect(shopLinkAction(message)).toEqual(action);
  });

  test('the configured scheme and port count, as for a local shop', () => {
    // Replaces the values set by `beforeEach`. Web address and domain now give the same origin, so
    // the shop has a single one and product links work on it.
    configureApp({ shopUrl: 'http://localhost:8080', shopDomain: 'localhost' });
    expect(isShopUrl('http://localhost:8080/services')).toBe(true);
    expect(isShopUrl('http://localhost:9090/services')).toBe(false);
    expect(isShopUrl('https://localhost:8080/services')).toBe(false);
    expect(shopLinkAction('http://localhost:8080/p100234-x.html')).toEqual({ kind: 'product', productSku: '100234' });
  });
});

describe('web view cookies', () => {
  // The domain is left out for each test to add. The space in the value shows the encoding: it
  // becomes %20.
  const credential = { name: 'Authorization', value: 'Basic QUJD', path: '/' };

  test.each([
    ['https://voltaria.ma', 'Authorization=Basic%20QUJD; path=/; Secure'],
    ['http://localhost', 'Authorization=Basic%20QUJD; path=/'],
  ])('for %s the cookie is %s', (domain, text) => {
    expect(cookieText({ ...credential, domain })).toBe(text);
  });

  // A cookie of the bare domain also reaches its "www" host, but neither plain http nor hosts that
  // merely begin or end with the same letters.
  test.each([
    ['https://voltaria.ma/cmiecom/mobile', true],
    ['https://www.voltaria.ma/cmiecom/mobile', true],
    ['http://www.voltaria.ma/cmiecom/mobile', false],
    ['https://voltaria.ma.example.org/', false],
    ['https://evilvoltaria.ma/', false],
  ])('a secure credential goes to %s: %s', (page, applies) => {
    expect(cookieAppliesTo({ ...credential, domain: 'https://voltaria.ma' }, page)).toBe(applies);
  });
});
