// The catalogue tab and the GraphQL grid screens over real HTTP against the mock shop: the
// category browser's failure, the start-up timer, and the grid's first-page and later-page errors.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfig, configureApp } from '@/constants/app_config';
import { selectedCategoryId, showCategoriesProvider } from '@/features/products/presentation/catalog/catalog_providers';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { advance, fakeClockConfig } from '@/testing/fake_clock';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { CatalogScreen, catalogStartDelayMs } from './catalog_screen';
import { ProductsGridScreen } from './products_grid_screens';

// Jest hoists this call and the next above the imports, so the screens load with the mocked
// modules already in place.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// The module keeps its real exports except for pushNamed and pop. The mocked pushNamed still
// returns a promise, so code that awaits it goes on as usual.
jest.mock('@/router/navigation', () => ({
  ...jest.requireActual('@/router/navigation'),
  pushNamed: jest.fn(async () => undefined),
  pop: jest.fn(),
}));

const shop = withMockShop();

// The order matters: setup registers again what reset cleared, and the storage fake is reset
// before the header link is taken from the container and loads its cached headers. Loading first
// could bring in headers stored by an earlier test.
beforeEach(async () => {
  sl.reset();
  setup();
  resetSecureStorageFake();
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  // Both stores live outside the screen and outlast a test. The timer test below sets the category
  // to 20, for instance, so the start values 536 and true are set again here.
  selectedCategoryId.getState().set(536);
  showCategoriesProvider.getState().set(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('catalogue screen', () => {
  test('opens on category 536 with its sections', async () => {
    await renderScreen(<CatalogScreen />);
    // The sections come over HTTP, so this wait gets 15 seconds instead of the library's short
    // default. Once it has passed, the checks below can read the screen directly.
    expect(await screen.findByText('Téléviseurs 4K & OLED', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByText('Toutes nos catégories')).toBeTruthy();
    // The narrow side column wraps long names between syllables (soft hyphens), never mid-syllable.
    const side = screen.getByTestId('CategoriesVerticalList');
    // The match is on the exact string, so the soft hyphens have to be written out: the plain word
    // "Électroménager" would not be found. Searching within the column keeps the same name
    // elsewhere on the screen from counting.
    expect(within(side).getByText('Électro\u00ADmé\u00ADna\u00ADger')).toBeTruthy();
    // Its button is named by the words it shows.
    expect(within(side).getByRole('button', { name: 'Électro\u00ADmé\u00ADna\u00ADger' })).toBeTruthy();
  });

  test('its two positions are the tabs of one tab list, the chosen one selected', async () => {
    await renderScreen(<CatalogScreen />);
    const list = await screen.findByTestId('CatalogSwitch');
    // A tab list groups nothing for TalkBack: it is not a focusable element itself, so found by its id.
    expect(list.props.accessibilityRole).toBe('tablist');
    const tabs = within(list);
    // The pattern matches any text that is not empty, and getByText throws on none or several, so
    // a tab must hold exactly one text. Comparing the whole array also fixes the order of the
    // tabs.
    expect(tabs.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Toutes nos catégories',
      'Nos marques',
    ]);
    expect(tabs.getByRole('tab', { name: 'Toutes nos catégories', selected: true })).toBeTruthy();
    await fireEvent.press(tabs.getByRole('tab', { name: 'Nos marques' }));
    await waitFor(() => expect(tabs.getByRole('tab', { name: 'Nos marques', selected: true })).toBeTruthy());
    // The first tab must have lost its selection too, otherwise two tabs would be announced as
    // chosen at once.
    expect(tabs.getByRole('tab', { name: 'Toutes nos catégories', selected: false })).toBeTruthy();
  });

  test.each([
    ['a 500', { status: 500 }],
    ['a GraphQL error', { graphqlErrors: [{ message: 'Catalogue indisponible' }] }],
  ])(
    '%s shows "Error" in the category browser',
    async (_name, fault) => {
      // No `times` is given, unlike in the grid tests below, so the fault is not limited to one
      // request and a repeated query meets it again.
      await shop.fault({ operationName: 'getCategoriesList', ...fault });
      await renderScreen(<CatalogScreen />);
      // The 30 seconds here stay under the test's own limit of 45, so a missing error view is
      // reported by this query and not as a general Jest time-out.
      expect(await screen.findByTestId('CatalogScreen.categoriesError', {}, { timeout: 30000 })).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
    },
    45000,
  );

  test('a time-out shows "Error" in the category browser', async () => {
    // The configuration is shared by the whole test file. The old value is put back in the finally
    // block, so a failed expectation does not leave 200 ms in force for the tests that follow.
    const saved = appConfig().graphqlTimeoutMs;
    configureApp({ graphqlTimeoutMs: 200 });
    try {
      // Held until the next reset: the answer can never beat the time-out, however slow the machine.
      await shop.fault({ operationName: 'getCategoriesList', delayMs: 10 * 60 * 1000 });
      await renderScreen(<CatalogScreen />);
      expect(await screen.findByTestId('CatalogScreen.categoriesError', {}, { timeout: 10000 })).toBeTruthy();
    } finally {
      configureApp({ graphqlTimeoutMs: saved });
    }
  });

  test('the navigation choices come half a second later, and never after the screen went', async () => {
    // The fake clock has to be in place before the screen renders, because the start-up timer must
    // be created on it for `advance` to move it.
    jest.useFakeTimers(fakeClockConfig);
    try {
      // 20 and false differ from the 536 and true set before the test, so a change in either store
      // can be seen.
      await renderScreen(<CatalogScreen defaultCategoryId={20} showCatgories={false} />);
      expect(showCategoriesProvider.getState().value).toBe(true);
      // The two steps pin the exact moment: one millisecond before the delay nothing has changed,
      // and the last millisecond applies both values.
      await advance(catalogStartDelayMs - 1);
      expect(showCategoriesProvider.getState().value).toBe(true);
      await advance(1);
      expect(showCategoriesProvider.getState().value).toBe(false);
      expect(selectedCategoryId.getState().value).toBe(20);
      await screen.unmount();
      // The flag goes back to true so that a late timer would show. The second screen asks for
      // false and is unmounted before its delay is over, so the flag stays true only if its timer
      // no longer fires.
      showCategoriesProvider.getState().set(true);
      await renderScreen(<CatalogScreen showCatgories={false} />);
      await screen.unmount();
      await advance(10 * catalogStartDelayMs);
      expect(showCategoriesProvider.getState().value).toBe(true);
    } finally {
      // Real timers return even after a failure, because the tests below wait for HTTP answers in
      // real time.
      jest.useRealTimers();
    }
  });
});

describe('product grid screen', () => {
  test.each([
    ['a 500', { status: 500 }],
    ['a malformed answer', { malformed: true }],
    ['a GraphQL error', { graphqlErrors: [{ message: 'Catalogue indisponible' }] }],
  ])('%s on the first page: the error with a retry and no header', async (_name, fault) => {
    // With `times: 1` the fault is used up by the first page, so the retry further down gets the
    // shop's normal answer.
    await shop.fault({ operationName: 'getSimplifiedProductsList', times: 1, ...fault });
    await renderScreen(<ProductsGridScreen title="Téléviseurs" categoryId="12" />);
    const retry = await screen.findByText('Réessayer', {}, { timeout: 15000 });
    // The pattern leaves the number open, so a header reading "0 produit(s)" would fail here as
    // well.
    expect(screen.queryByText(/produit\(s\)$/)).toBeNull();
    await fireEvent.press(retry);
    expect(await screen.findByText('10 produit(s)', {}, { timeout: 15000 })).toBeTruthy();
  });

  test('every tile of the grid has one height, 0.56 as wide as high, with or without stars and an old price', async () => {
    await renderScreen(<ProductsGridScreen title="Téléviseurs" categoryId="12" />);
    expect(await screen.findByText('10 produit(s)', {}, { timeout: 15000 })).toBeTruthy();
    const cards = await screen.findAllByTestId('ProductCard');
    // Flattening merges a style array into one object, and the set folds equal heights together,
    // so a size of 1 means that the tiles agree. If no tile had a height the size would also be 1,
    // but the ratio below would then fail on NaN.
    const heights = new Set(cards.map((card) => StyleSheet.flatten(card.props.style).height));
    expect(heights.size).toBe(1);
    const [width] = cards.map((card) => StyleSheet.flatten(card.props.style).width as number);
    // A tile 158 wide stands in a cell 168 wide. 168 / 0.56 gives a cell 300 high, so the tile has
    // to be 290 high.
    const [height] = [...heights] as number[];
    // The tile's outline is its cell less 10 each way.
    expect(height + 10).toBeCloseTo((width + 10) / 0.56, 5);
  });

  test('a later page failing keeps the items and offers a retry at the end', async () => {
    await renderScreen(<ProductsGridScreen title="Petit électroménager" categoryId="40" />);
    expect(await screen.findByText('21 produit(s)', {}, { timeout: 15000 })).toBeTruthy();
    // The fault is set after page 1 has arrived, so it falls on the next list request, which is
    // the later page.
    await shop.fault({ operationName: 'getSimplifiedProductsList', status: 500, times: 1 });
    const list = screen.getByTestId('ProductsLayoutGrid.list');
    // The list's handler is called directly, as nothing scrolls in this environment.
    await fireEvent(list, 'onEndReached');
    expect(await screen.findByTestId('KitList.pageError', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByText('21 produit(s)')).toBeTruthy();
  });

  test('an empty answer shows the empty grid', async () => {
    await renderScreen(<ProductsGridScreen search="introuvable-xyz" />);
    expect(
      await screen.findByText('Aucun produit ne correspond à votre recherche.', {}, { timeout: 15000 }),
    ).toBeTruthy();
  });

  test('"Confirmer" on the sort wheel without turning it keeps "no sort chosen" and starts the list again', async () => {
    // The shop's answer with its sort options in another order, so that the wheel's first row is
    // not the sort the grid uses when none is chosen.
    const replayed = await (async () => {
      await renderScreen(<ProductsGridScreen title="Petit électroménager" categoryId="40" />);
      await screen.findByText('21 produit(s)', {}, { timeout: 15000 });
      // The first recorded list request serves as a template. Sending its own headers and body
      // again gets an answer that fits the query the screen really sends.
      const [sent] = (await shop.requests()).filter((r) => r.operationName === 'getSimplifiedProductsList');
      const res = await fetch(`${shop.url}/graphql`, { method: 'POST', headers: sent.headers, body: sent.body });
      const answer = (await res.json()) as { data: { products: { sort_fields: { options: unknown[] } } } };
      answer.data.products.sort_fields.options.reverse();
      // The first screen goes before the second render, so the queries below find a single grid.
      screen.unmount();
      return JSON.stringify(answer);
    })();
    // This is set only now because the fetch above sends the same operation and could have used up
    // the single replay. Requests after the first page get the shop's normal answer again.
    await shop.fault({
      operationName: 'getSimplifiedProductsList',
      body: replayed,
      contentType: 'application/json',
      times: 1,
    });
    await renderScreen(<ProductsGridScreen title="Petit électroménager" categoryId="40" />);
    await screen.findByText('21 produit(s)', {}, { timeout: 15000 });
    // Requests made before the wheel was opened are dropped, so what `pages` returns comes from
    // the confirmation.
    await shop.clearRequests();
    await fireEvent.press(screen.getByTestId('ProductsLayoutGrid.sort'));
    // Reading "Prix" in row 0 proves that the reversed options are in use. Without that, the first
    // row could be the default sort and the test would show nothing.
    expect(screen.getByTestId('SortPicker.item.0')).toHaveTextContent('Prix');
    await fireEvent.press(screen.getByTestId('SortPicker.confirm'));
    const pages = async () =>
      (await shop.requests()).filter((r) => r.operationName === 'getSimplifiedProductsList').map((r) => r.variables);
    await waitFor(async () => expect((await pages()).some((v) => v?.currentPage === 1)).toBe(true));
    // The wait above guarantees at least one request, so this loop is not empty. Had the
    // confirmation taken row 0 as a choice, the sort sent would be the price and not the stock.
    for (const v of await pages()) expect(v?.sort).toEqual({ availability_stock: 'DESC' });
    expect(within(screen.getByTestId('ProductsLayoutGrid.header')).getByText('Disponibilité')).toBeTruthy();
  });
});
