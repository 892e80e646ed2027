// The home's reads started by the root when the app opens on the home: the page takes their
// answers (or failures) as they stand, so each read goes on the wire once, as when the page asks
// them itself; a later visit asks again; nothing starts for another page or a first start.
import { act, screen, waitFor } from '@testing-library/react-native';

import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { resetWelcomeScreenState } from '@/router/welcome_screen_state_provider';
import { newTestQueryClient, queriesAtRest, renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { HomePageScreen } from '../pages/home';
import { resetHomeStart, startHomeReads, startHomeReadsOnOpening } from './home_start';

// Replaces the web view's page with an empty one, so rendering the home here loads no web view.
jest.mock('@/features/webview/presentation/pages/webview', () => ({ WebViewScreen: () => null }));
jest.mock('@/router/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  goNamed: jest.fn(),
  go: jest.fn(),
  canPop: () => false,
  pop: jest.fn(),
}));
/**
 * Read by the two mocks below at each call, so a test can change the opening path or the flag
 * after the modules have loaded. The `mock` prefix is what lets jest's hoisted factories refer to
 * a variable of this file.
 */
const mockOpening: { path: string | undefined; seenWalkthrough: boolean } = { path: undefined, seenWalkthrough: true };
// Everything but `openingPath` stays the real module, since other code may rely on the rest of it.
jest.mock('@/platform/app_document', () => ({
  ...jest.requireActual('@/platform/app_document'),
  openingPath: () => mockOpening.path,
}));
jest.mock('@/router/welcome_flag_storage', () => ({
  // The stored flag is the opposite of the test's: `seenWalkthrough: true` reads as "do not show
  // the welcome".
  readShouldShowWelcome: async () => !mockOpening.seenWalkthrough,
  storeWelcomeDone: async () => undefined,
}));

const shop = withMockShop();
// The container is emptied before it is filled again, and the home's start is forgotten because it
// lives in a module variable: a hold left by the previous test would make the next
// `startHomeReads` return at once and ask nothing.
beforeEach(async () => {
  sl.reset();
  setup();
  resetSecureStorageFake();
  resetHomeStart();
  resetWelcomeScreenState();
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Written in the order `sort()` gives ("/" before letters, then C, L, S), because `homeRequests`
 * returns a sorted list and `toEqual` compares position by position.
 */
const reads = ['/content-store/home-mobile.txt', 'getCategoriesList', 'getListMarque', 'getSlidersList'];
/**
 * Names a GraphQL request by its operation and any other by its path, and leaves out requests that
 * are not the home's. Repeats are kept, so a read asked twice shows up twice and breaks a
 * comparison with `once`.
 */
const homeRequests = async () =>
  (await shop.requests())
    .map((r) => r.operationName ?? r.path)
    .filter((n) => reads.includes(n))
    .sort();
const once = reads;

const complete = async () => {
  await screen.findByTestId('HomePageSlider', {}, { timeout: 15000 });
  await screen.findByText('Catégories');
  await screen.findByText('Les meilleures ventes nouveautés');
  await screen.findByText('Voir plus');
};

describe('started by the root', () => {
  test('answered before the page comes: the page shows them and asks nothing again; a later visit asks again', async () => {
    const client = newTestQueryClient();
    startHomeReads(client);
    // Waits for the answers before rendering, so that the page finds them settled in the cache
    // rather than in flight.
    await queriesAtRest(client);
    expect(await homeRequests()).toEqual(once);
    const { result } = await renderScreen(<HomePageScreen />, client);
    await complete();
    await queriesAtRest(client);
    expect(await homeRequests()).toEqual(once);

    // Leaving drops the home's data as it always did; the next visit asks for it (the GraphQL
    // look-ups are cache-first in the client, the static file is asked again).
    await act(async () => result.unmount());
    await renderScreen(<HomePageScreen />, client);
    await complete();
    // Five entries are expected: the static file twice and each GraphQL operation once. It is
    // polled because the second request for the file may go out after the page already looks
    // complete.
    await waitFor(async () => expect(await homeRequests()).toEqual([...once, '/content-store/home-mobile.txt'].sort()));
  });

  test('still on their way when the page comes: the page waits for the same answers', async () => {
    // Ten minutes outlasts any wait in the test, so the answers stay pending until `release` lets
    // them through.
    const delayMs = 10 * 60 * 1000;
    for (const operationName of ['getCategoriesList', 'getSlidersList', 'getListMarque'])
      await shop.fault({ operationName, delayMs, times: 1 });
    await shop.fault({ path: '/content-store/home-mobile.txt', delayMs, times: 1 });
    const client = newTestQueryClient();
    startHomeReads(client);
    await waitFor(async () => expect(await homeRequests()).toEqual(once));
    await renderScreen(<HomePageScreen />, client);
    // Proves the page was mounted while the answers were still pending; without it, the test could
    // pass on reads that had already settled.
    expect(screen.queryByTestId('HomePageSlider')).toBeNull();
    await shop.release();
    await complete();
    await queriesAtRest(client);
    expect(await homeRequests()).toEqual(once);
  });

  test('a failed read is the page’s failure, not asked again on mounting', async () => {
    // More failures are set up than the one request expected, so asking again would meet a failure
    // too instead of quietly filling the page.
    await shop.fault({ path: '/content-store/home-mobile.txt', status: 500, times: 5 });
    const client = newTestQueryClient();
    startHomeReads(client);
    await queriesAtRest(client);
    await renderScreen(<HomePageScreen />, client);
    await screen.findByTestId('CmsHomeProducts.empty', {}, { timeout: 10000 });
    await screen.findByTestId('HomePageSlider');
    await queriesAtRest(client);
    expect(await homeRequests()).toEqual(once);
  });

  test('once the page has asked them itself, the root starts nothing', async () => {
    // No client is passed, so the one `renderScreen` made is taken back: `startHomeReads` must
    // look in the very cache the page filled, where one matching key is enough for it to start
    // nothing.
    const { client } = await renderScreen(<HomePageScreen />);
    await complete();
    startHomeReads(client);
    await queriesAtRest(client);
    expect(await homeRequests()).toEqual(once);
  });
});

// Each row gives the case's name, the opening path, whether the walkthrough was seen, and whether
// the four reads are expected to start.
test.each<[string, string | undefined, boolean, boolean]>([
  ['the home of a returning shopper', '/home', true, true],
  ['"/", which leads to the home', '/', true, true],
  ['the home on a first start (the walkthrough instead)', '/home', false, false],
  ['another page', '/catalog', true, false],
  ['a phone (it opens where its router starts)', undefined, true, false],
])('opening on %s', async (_, path, seenWalkthrough, starts) => {
  // Both values must be set before the start is called, as it reads the path synchronously and the
  // flag soon after.
  mockOpening.path = path;
  mockOpening.seenWalkthrough = seenWalkthrough;
  const client = newTestQueryClient();
  startHomeReadsOnOpening(client);
  // The stored flag is read first.
  await act(() => new Promise<void>((ok) => setImmediate(ok)));
  await queriesAtRest(client);
  // When nothing starts, the client holds no query and the shop has seen none of the four
  // requests, hence the empty list.
  expect(await homeRequests()).toEqual(starts ? once : []);
});
