/*
 * Pins how a message from the leaflet page becomes an action: open the leaflet, a product or a
 * sheet, or do nothing. The functions under test read the shop's address from the app
 * configuration at each call, so the link cases set it before each test and reset it afterwards.
 * One table covers the decisions with a known leaflet address, and a last test covers the time
 * before it is known.
 */
import { configureApp, resetAppConfig } from '@/constants/app_config';

import { leafletLinkAction, leafletPageUrl } from './leaflet_links';

// The configuration is shared module state; without the reset, the address changed inside one test
// would carry over to whatever runs next.
afterEach(() => resetAppConfig());

describe('links of the leaflet page', () => {
  beforeEach(() => configureApp({ shopUrl: 'https://www.voltaria.ma', shopDomain: 'voltaria.ma' }));
  // Written out rather than built with `leafletPageUrl`, so the link cases do not depend on that
  // function.
  const leaflet = 'https://www.voltaria.ma/depliant-du-mois';

  test('the page’s address is the site root followed by its url key', () => {
    expect(leafletPageUrl('depliant-du-mois')).toBe(leaflet);
    // The same root with a trailing slash must give the same address, without a double slash.
    configureApp({ shopUrl: 'https://www.voltaria.ma/', shopDomain: 'voltaria.ma' });
    expect(leafletPageUrl('depliant-du-mois')).toBe(leaflet);
  });

  // A SKU of six characters, "100234", opens the product, while the five of "12345" are ignored
  // instead of falling through to a sheet. Without "www" the address still belongs to the shop but
  // has another origin, so its SKU is not looked at and it opens in a sheet. The "user@" address
  // has the same origin as the shop, since an origin leaves out the user name, so it is
  // `isShopUrl` that must refuse it.
  test.each([
    // Its own address, compared whole.
    ['https://www.voltaria.ma/depliant-du-mois', { kind: 'leaflet' }],
    [
      'https://www.voltaria.ma/depliant-du-mois?page=2',
      { kind: 'sheet', url: 'https://www.voltaria.ma/depliant-du-mois?page=2' },
    ],
    [
      'https://www.voltaria.ma/depliant-du-mois/suite',
      { kind: 'sheet', url: 'https://www.voltaria.ma/depliant-du-mois/suite' },
    ],
    // Products: one path segment after "/p", more than five characters before the first "-".
    ['https://www.voltaria.ma/p100234-refrigerateur.html', { kind: 'product', productSku: '100234' }],
    ['https://www.voltaria.ma/p12345-cable.html', { kind: 'ignore' }],
    ['https://www.voltaria.ma/pages/a-propos', { kind: 'sheet', url: 'https://www.voltaria.ma/pages/a-propos' }],
    ['https://voltaria.ma/p100234-x.html', { kind: 'sheet', url: 'https://voltaria.ma/p100234-x.html' }],
    // Other shop pages, the shared view's "/black-friday" included, open in the sheet.
    ['https://www.voltaria.ma/services?d=mobile', { kind: 'sheet', url: 'https://www.voltaria.ma/services?d=mobile' }],
    ['https://www.voltaria.ma/black-friday', { kind: 'sheet', url: 'https://www.voltaria.ma/black-friday' }],
    // Nothing: empty, bare SKUs of the tiles, relative and foreign addresses, whatever shop text they carry.
    ['', { kind: 'ignore' }],
    ['100235', { kind: 'ignore' }],
    ['undefined', { kind: 'ignore' }],
    ['/depliant-du-mois', { kind: 'ignore' }],
    ['https://www.example.org/www.voltaria.ma/p100234-x.html', { kind: 'ignore' }],
    ['https://www.voltaria.ma.example.org/depliant-du-mois', { kind: 'ignore' }],
    ['https://user@www.voltaria.ma/p100234-x.html', { kind: 'ignore' }],
    ['http://www.voltaria.ma/p100234-x.html', { kind: 'ignore' }],
    ['javascript:alert("www.voltaria.ma/p100234")', { kind: 'ignore' }],
  ])('%s', (message, action) => {
    expect(leafletLinkAction(message, leaflet)).toEqual(action);
  });

  // Uses an address that would open a product if the leaflet were known, so only the missing
  // leaflet address can explain the result.
  test('while no leaflet page is known every message is ignored', () => {
    expect(leafletLinkAction('https://www.voltaria.ma/p100234-x.html', undefined)).toEqual({ kind: 'ignore' });
  });
});
