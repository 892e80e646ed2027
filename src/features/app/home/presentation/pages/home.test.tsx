// The home page over a real mock shop: its four requests start together, each part appears with its
// own answer, and a failed part leaves the others in place. Banner targets are checked as a table.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appConfig, configureApp } from '@/constants/app_config';
import { Banners } from '@/features/app/home/domain/Entities/sliders_list';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { bannerTarget } from '../widgets/banner_target';
import { HomePageScreen } from './home';

jest.mock('@/features/webview/presentation/pages/webview', () => ({ WebViewScreen: () => null }));
// Navigation is replaced by recorders: a press is judged by the route name and arguments it
// passes. pushNamed still returns a resolved promise, so a caller that awaits it goes on as usual.
jest.mock('@/router/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  goNamed: jest.fn(),
  go: jest.fn(),
  canPop: () => false,
  pop: jest.fn(),
}));

const shop = withMockShop();
/**
 * Shared by the app's configuration and the "timed out" row below, which delays its answer to 3500
 * ms, 1000 more than the client waits. Changing it here moves both together.
 */
const TIMEOUT_MS = 2500;
beforeAll(() => {
  configureApp({ graphqlTimeoutMs: TIMEOUT_MS });
  setup();
});
beforeEach(async () => {
  // A new client per test: the catalogue look-ups are cache-first.
  sl.reset();
  // The order matters: the link has to come from the new registrations, and it reads its headers
  // after the storage fake has been put back to its start, so nothing stored by one test reaches
  // the next.
  setup();
  resetSecureStorageFake();
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  // The failure rows make the app log errors; both spies keep that output quiet and are undone
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A GraphQL request is known by its operation name, the static file by its path. Other traffic is
 * dropped, but repeats are kept, so a request sent twice makes an exact comparison with four names
 * fail.
 */
const homeRequests = async () =>
  (await shop.requests())
    .map((r) => r.operationName ?? r.path)
    .filter((n) =>
      ['getCategoriesList', 'getSlidersList', 'getListMarque', '/content-store/home-mobile.txt'].includes(n),
    );

/**
 * Waits for one mark from each of the four parts. The first wait is long because it also covers
 * the start of the requests; the others use the library's default.
 */
const complete = async () => {
  await screen.findByTestId('HomePageSlider', {}, { timeout: 15000 });
  await screen.findByText('Catégories');
  await screen.findByText('Les meilleures ventes nouveautés');
  await screen.findByText('Voir plus');
};

test('the four requests start together; the home then shows the carousel, the strip, the cleaned sections and the brands', async () => {
  // Each answer is held until the test lets them go.
  const delayMs = 10 * 60 * 1000;
  // Ten minutes is 600,000 ms, longer than any wait in the test, so in practice only the release
  // below lets the answers go.
  for (const operationName of ['getCategoriesList', 'getSlidersList', 'getListMarque'])
    await shop.fault({ operationName, delayMs, times: 1 });
  await shop.fault({ path: '/content-store/home-mobile.txt', delayMs, times: 1 });
  await renderScreen(<HomePageScreen />);
  // All four are asked while none is answered: none waits for another.
  await waitFor(async () =>
    expect((await homeRequests()).sort()).toEqual([
      '/content-store/home-mobile.txt',
      'getCategoriesList',
      'getListMarque',
      'getSlidersList',
    ]),
  );
  // With every answer still held the carousel must be absent, which shows that the four requests
  // did not depend on it.
  expect(screen.queryByTestId('HomePageSlider')).toBeNull();
  await shop.release();
  await complete();
  expect(screen.getByText('Prix choc sur le gros électroménager')).toBeTruthy();
  expect(screen.getByText('Nos marques')).toBeTruthy();
  // The brands are asked with the featured filter and a limit of ten. Only these two variables are
  // compared, so the query may carry others.
  const vars = (await shop.requests()).find((r) => r.operationName === 'getListMarque')?.variables;
  expect(vars).toMatchObject({ vedette: 1, limit: 10 });
});

describe('a failed part leaves the rest of the home', () => {
  // Each row gives a name, the fault and the mark that must be missing. That mark is a test id for
  // the carousel and a visible heading for the other two parts.
  test.each([
    ['categories answered 500', { operationName: 'getCategoriesList', status: 500 }, 'Catégories'],
    ['categories timed out', { operationName: 'getCategoriesList', delayMs: TIMEOUT_MS + 1000 }, 'Catégories'],
    [
      'a GraphQL error on the sliders',
      { operationName: 'getSlidersList', graphqlErrors: [{ message: 'Slider introuvable' }] },
      'HomePageSlider',
    ],
    ['a failed home file', { path: '/content-store/home-mobile.txt', status: 500 }, 'Les meilleures ventes nouveautés'],
    [
      // A null among the banners fails the whole answer: no carousel of the others.
      'a null banner in the sliders answer',
      {
        operationName: 'getSlidersList',
        contentType: 'application/json',
        body: JSON.stringify({
          data: {
            slider: {
              banners_count: 2,
              banners: [
                null,
                { caption: 'Promo', image: 'https://shop.test/b.png', target_type: 'product', target_id: 'TV-ORI-55' },
              ],
            },
          },
        }),
      },
      'HomePageSlider',
    ],
  ])('%s', async (_, fault, missing) => {
    // The fault holds for five requests, so asking again does not quickly turn the failure into a
    // success.
    await shop.fault({ ...fault, times: 5 });
    await renderScreen(<HomePageScreen />);
    // No row breaks the brands, so their text is awaited in every case; the next three lines skip
    // only the part that the row breaks.
    await screen.findByText('Voir plus', {}, { timeout: 15000 });
    if (missing !== 'Catégories') await screen.findByText('Catégories');
    if (missing !== 'HomePageSlider') await screen.findByTestId('HomePageSlider');
    if (missing !== 'Les meilleures ventes nouveautés') await screen.findByText('Les meilleures ventes nouveautés');

    // The empty state is awaited before absence is checked, because the part's content is also
    // absent while it loads. The ten seconds leave room for the 2500 ms timeout to run out.
    if (missing === 'HomePageSlider') await screen.findByTestId('HomePageSlider.none', {}, { timeout: 10000 });
    else if (missing === 'Catégories') await screen.findByTestId('CategoriesGrid.empty', {}, { timeout: 10000 });
    else await screen.findByTestId('CmsHomeProducts.empty', {}, { timeout: 10000 });
    // A failed part is to stay empty, not print "Error". The anchors match that exact text alone,
    // so a longer sentence containing the word does not count.
    expect(screen.queryByText(/^Error$/)).toBeNull();
    expect(
      missing === 'HomePageSlider' ? screen.queryByTestId('HomePageSlider') : screen.queryByText(missing),
    ).toBeNull();
  });
});

// The table is built while the file loads, before the hooks have run, so it writes {shop} where
// the shop's address belongs and the test fills it in later.
test.each([
  ['a product', { target_type: 'product', target_id: 'TV-ORI-55' }, { kind: 'product', productSku: 'TV-ORI-55' }],
  ['a product without a target', { target_type: 'product' }, undefined],
  ['a category', { target_type: 'category', target_id: '12' }, { kind: 'category', categoryId: 12 }],
  ['a category that is no decimal integer', { target_type: 'category', target_id: '12a' }, undefined],
  ['a brand', { target_type: 'brand', target_id: '4' }, undefined],
  ['an unknown kind', { target_type: 'video', target_id: 'x' }, undefined],
  [
    'a shop page',
    { target_type: 'cms-page', target_id: '{shop}/black-friday/?d=mobile' },
    { kind: 'sheet', url: '{shop}/black-friday?d=mobile' },
  ],
  ['another site', { target_type: 'cms-page', target_id: 'https://ailleurs.example/promo/?d=mobile' }, undefined],
])('a banner of %s opens what it should', (_, json, target) => {
  // Replaces the mark through the JSON text, in the banner and in the expected target alike.
  // Undefined is returned first, since it has no JSON text to replace in.
  const withShop = (v: object | undefined) =>
    v === undefined ? undefined : JSON.parse(JSON.stringify(v).replaceAll('{shop}', appConfig().shopUrl));
  expect(bannerTarget(Banners.fromJson(withShop(json)))).toEqual(withShop(target));
});

test.each([
  [
    'a subcategory ("Téléviseurs") opens its product grid',
    0,
    'productsList',
    { pathParameters: { title: 'Téléviseurs', categoryId: '12' } },
  ],
  ['a top category opens the catalogue on it', 4, 'catalog', { extra: { defaultCategoryId: 40, showCatgories: true } }],
])('a category banner: %s', async (_name, index, route, args) => {
  // The recorder is shared by the whole file and the check below compares its full list of calls,
  // so calls left by an earlier test would break it.
  jest.mocked(pushNamed).mockClear();
  await renderScreen(<HomePageScreen />);
  await complete();
  await fireEvent.press(screen.getByTestId(`HomePageSlider.banner.${index}`));
  // Comparing the whole list also proves that one press navigates exactly once.
  expect(jest.mocked(pushNamed).mock.calls).toEqual([[route, args]]);
});

test('while the answers come, each part holds its place: the carousel, the strip and a section as high as they will be, the last part (the brands) 150', async () => {
  const delayMs = 10 * 60 * 1000;
  for (const operationName of ['getCategoriesList', 'getSlidersList', 'getListMarque'])
    await shop.fault({ operationName, delayMs, times: 1 });
  await shop.fault({ path: '/content-store/home-mobile.txt', delayMs, times: 1 });
  await renderScreen(<HomePageScreen />);
  // The style may be an array of styles, so it is flattened before the height is read.
  const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
  const { width } = Dimensions.get('window');
  // A 16:9 picture plus 24 of fixed space: at a width of 400 that is 225 + 24 = 249. The division
  // can leave a fraction, hence the close comparison.
  expect(height('HomePageSlider.loading')).toBeCloseTo((width * 9) / 16 + 5 + 19);
  expect(height('CategoriesGrid.loading')).toBe(175);
  expect(height('ManufacturersGrid.loading')).toBe(150);
  // The section's height follows the window too: at a width of 400 the middle term is 368 / 3,
  // about 122.67, and the total about 507.67.
  expect(height('CmsHomeProducts.loading')).toBeCloseTo(12 + 27 + (width - 32) / 3 + 16 + 330);
  await shop.release();
  await complete();
});
