// The REST listing pages over real HTTP against the mock shop: what each page sends first, what the
// sort sheet, the filter dialog and the chips send next, paging, and the failed first page with its
// retry that keeps the command.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig, configureApp } from '@/constants/app_config';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import type { Fault } from '../../../../../mock-shop/testing';
import {
  CategoryDetailsScreen,
  ManufacturerDetailsScreen,
  ProductsByTagScreen,
  ProductsSearchScreen,
  VendorDetailsScreen,
} from './rest_listing_screens';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
jest.mock('@/router/navigation', () => ({
  ...jest.requireActual('@/router/navigation'),
  pushNamed: jest.fn(async () => undefined),
  pop: jest.fn(),
}));

const shop = withMockShop();
/**
 * Passed to the queries and waits that depend on an HTTP answer, which can take longer than the
 * library's default allows.
 */
const wait = { timeout: 15000 };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The bodies of the catalogue requests so far, each as `path body`. */
const sent = async () =>
  (await shop.requests()).filter((r) => r.path.startsWith('/api-frontend/Catalog/')).map((r) => `${r.path} ${r.body}`);
/**
 * Gives undefined while nothing has been sent, which simply keeps `until` polling.
 */
const lastSent = async () => (await sent()).at(-1);
/**
 * Compares the complete text of the latest request, so the order of the JSON keys counts: an
 * expected body must list them just as the app writes them. A further request sent afterwards
 * would hide the one waited for.
 */
const until = (expected: string) => waitFor(async () => expect(await lastSent()).toBe(expected), wait);

const category12 = '/api-frontend/Catalog/GetCategory/12';

describe('category page', () => {
  test('title, picture, subcategories and count from the first page; the end of the list asks page 2', async () => {
    await renderScreen(<CategoryDetailsScreen id={12} />);
    expect(await screen.findByText('10 items', {}, wait)).toBeTruthy();
    expect(screen.getByText('Téléviseurs')).toBeTruthy();
    expect(screen.getByTestId('CategoryDetailsScreen.picture')).toBeTruthy();
    expect(screen.getAllByTestId('CategoryListItem')).toHaveLength(2);
    expect(screen.getByLabelText('Téléviseurs 4K & OLED')).toBeTruthy();
    expect(screen.getByLabelText("Petits écrans jusqu'à 43 pouces")).toBeTruthy();
    // No filter is in force yet: no chip, though the bar is there.
    expect(screen.getByTestId('AppliedFilters').children).toHaveLength(0);
    // The first command carries the page number alone. Price, filter and sort keys appear in the
    // body only once something has been chosen.
    expect((await sent())[0]).toBe(`${category12} {"page_number":1}`);

    // Page 2 of 2 when the list reaches its end, and nothing after it.
    await fireEvent(screen.getByTestId('ProductsLayoutPagedGrid'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('PagedGridTile.110')).toBeTruthy(), wait);
    // Page 2 was the last, so this second end of the list must not send anything. The comparison
    // below covers the full list of requests and would show a third one.
    await fireEvent(screen.getByTestId('ProductsLayoutPagedGrid'), 'onEndReached');
    expect(await sent()).toEqual([`${category12} {"page_number":1}`, `${category12} {"page_number":2}`]);
  });

  test('a category without picture has the bar alone, and a page without products no sort button', async () => {
    await shop.fault({
      path: '/api-frontend/Catalog/GetCategory/*',
      times: 1,
      body: JSON.stringify({
        category_model_dto: {
          name: 'Vide',
          picture_model: { image_url: '' },
          catalog_products_model: { allow_product_sorting: true, products: [] },
        },
      }),
    });
    // The answer set up above has an empty picture address, and it allows sorting while listing
    // neither products nor sort options. Each of these must be treated like a missing value.
    await renderScreen(<CategoryDetailsScreen id={1302} />);
    expect(await screen.findByText('Aucun produit ne correspond à votre recherche.', {}, wait)).toBeTruthy();
    expect(screen.getByText('Vide')).toBeTruthy();
    expect(screen.queryByTestId('CategoryDetailsScreen.picture')).toBeNull();
    expect(screen.queryByTestId('CategoryDetailsScreen.sort')).toBeNull();
    // The filter button does not depend on the answer, unlike the sort button.
    expect(screen.getByTestId('CategoryDetailsScreen.filter')).toBeTruthy();
  });

  test('the sort sheet, the dialog, a chip and "Clear filters" each ask page 1 with the changed command', async () => {
    await renderScreen(<CategoryDetailsScreen id={12} />);
    await screen.findByText('10 items', {}, wait);

    // The sort button exists only after an answer with sort options, hence the wait for the count
    // before this press.
    await fireEvent.press(screen.getByTestId('CategoryDetailsScreen.sort'));
    expect(screen.getByText('Position')).toBeTruthy();
    await fireEvent.press(screen.getByText('Prix : croissant'));
    // The sort is added to the command and the page goes back to 1. The 10 stays in all the later
    // bodies of this test, since filters change other keys.
    await until(`${category12} {"order_by":10,"page_number":1}`);

    await fireEvent.press(screen.getByTestId('CategoryDetailsScreen.filter'));
    expect(await screen.findByText('Filters')).toBeTruthy();
    expect(screen.getByText('Price range')).toBeTruthy();
    // Value 11 comes with a colour swatch and value 21 without one, so both ways of drawing a
    // filter value are covered.
    expect(screen.getByTestId('FilterOptionsBuilder.value.11.swatch')).toBeTruthy();
    expect(screen.queryByTestId('FilterOptionsBuilder.value.21.swatch')).toBeNull();
    await fireEvent.press(screen.getByTestId('FilterOptionsBuilder.value.11'));
    await fireEvent.press(screen.getByTestId('FilterOptionsBuilder.manufacturer.2'));
    // Only the lower field is typed. The upper end then goes out as 12990, the top of the slider,
    // which gives the price "2000-12990".
    await fireEvent.changeText(screen.getByTestId('FilterOptionsBuilder.from'), '2000');
    await fireEvent.press(screen.getByText('Apply filters'));
    await until(
      `${category12} {"price":"2000-12990","specification_option_ids":[11],"manufacturer_ids":[2],"order_by":10,"page_number":1}`,
    );

    // The answer marks the choices in force: their chips.
    expect(await screen.findByText('Price: 2000 - 12990', {}, wait)).toBeTruthy();
    expect(screen.getByText('Couleur: Noir')).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();
    // Removing the chip takes 2 out of the manufacturers and leaves an empty array in the command,
    // not a missing key. Price, colour and sort are sent again unchanged.
    await fireEvent.press(screen.getByLabelText('Retirer Atlastec'));
    await until(
      `${category12} {"price":"2000-12990","specification_option_ids":[11],"manufacturer_ids":[],"order_by":10,"page_number":1}`,
    );

    // The dialog opens on the answer's ticks; clearing twice asks page 1 twice.
    await screen.findByText('4 items', {}, wait);
    // The wait for "4 items" comes first because the dialog takes its ticks from the last answer.
    // Opened earlier, it would still show manufacturer 2 as ticked.
    await fireEvent.press(screen.getByTestId('CategoryDetailsScreen.filter'));
    expect(screen.getByTestId('FilterOptionsBuilder.value.11').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('FilterOptionsBuilder.manufacturer.2').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await fireEvent.press(screen.getByText('Clear filters'));
    // Clearing empties the price and both lists but keeps the sort, so order_by is still 10.
    const cleared = `${category12} {"price":"","specification_option_ids":[],"manufacturer_ids":[],"order_by":10,"page_number":1}`;
    await until(cleared);
    await screen.findByText('10 items', {}, wait);
    await fireEvent.press(screen.getByTestId('CategoryDetailsScreen.filter'));
    await fireEvent.press(screen.getByText('Clear filters'));
    // The second clearing sends the same text as the first, so `until` would succeed at once on
    // the old request. Counting two equal bodies proves that a new one went out.
    await waitFor(async () => expect((await sent()).filter((s) => s === cleared)).toHaveLength(2), wait);
  }, 60000);

  // A server that never answers: the REST client's time-out (short here) ends the wait.
  const timedOut: Fault = { delayMs: 60000 };
  // Each row gives a name, the fault and the error title expected for it. The time-out fault is a
  // named constant because the test body recognises it by identity.
  test.each([
    ['a 500', { status: 500 }, 'Une erreur est survenue'],
    ['a malformed answer', { malformed: true }, 'Une erreur est survenue'],
    ['a dropped connection', { drop: true }, 'Aucun accès à Internet'],
    ['no answer in time', timedOut, 'Le serveur ne répond pas'],
  ])(
    '%s on page 1: the error and a retry with the same command',
    async (_name, fault, title) => {
      const saved = appConfig().restTimeoutMs;
      try {
        await renderScreen(<CategoryDetailsScreen id={12} />);
        // Page 1 has to load normally first, so that there are items, a title and a sort button
        // before the fault strikes the next request.
        await screen.findByText('10 items', {}, wait);
        // Only the request that is never answered runs with the short time-out: an answer that is
        // merely slow on a busy machine never turns into one.
        if (fault === timedOut) configureApp({ restTimeoutMs: 400 });
        // The fault lasts for one request, the one the sort choice sends. The retry below then
        // reaches the shop's normal answer.
        await shop.fault({ path: category12, times: 1, ...fault });
        await fireEvent.press(screen.getByTestId('CategoryDetailsScreen.sort'));
        await fireEvent.press(screen.getByText('Nom : de A à Z'));
        expect(await screen.findByText(title, {}, wait)).toBeTruthy();
        // The items of the earlier answer are gone, so old products are not shown under an error
        // for a new command.
        expect(screen.queryByTestId('PagedGridTile.101')).toBeNull();
        // The title and the filters of the last answer stay.
        expect(screen.getByText('Téléviseurs')).toBeTruthy();
        // The normal time-out returns before the retry, which would otherwise have only 400 ms to
        // be answered.
        configureApp({ restTimeoutMs: saved });
        // The failed request had the same body as the retry. Without clearing the record, the wait
        // for that body would pass before any retry was sent.
        await shop.clearRequests();
        await fireEvent.press(screen.getByText('Réessayer'));
        await until(`${category12} {"order_by":5,"page_number":1}`);
        await waitFor(() => expect(screen.getByTestId('PagedGridTile.101')).toBeTruthy(), wait);
      } finally {
        // Needed as well as the reset above, for a test that fails before reaching it and would
        // hand 400 ms on to the next.
        configureApp({ restTimeoutMs: saved });
      }
    },
    30000,
  );
});

describe('the price fields send digits only, within the slider (1290 to 12990), the lower end first', () => {
  // In "reversed ends", 100 lies below the slider and becomes 1290, and the lower end goes first:
  // "1290-9000". A field without digits leaves its side open, so "abc" with 5000 gives "-5000",
  // and two such fields give an empty price.
  test.each([
    ['negative ends', '-100', '-5', '1290-1290'],
    ['an exponent and a top beyond the slider', '1e30', '99999', '1290-12990'],
    ['reversed ends', '9000', '100', '1290-9000'],
    ['reversed ends within the slider', '9000', '2000', '2000-9000'],
    ['letters in one field, the other emptied', 'abc', '', ''],
    ['letters in one field', 'abc', '5000', '-5000'],
    ['an emptied bottom', '', '3000', '-3000'],
  ])('%s: "%s" and "%s" send "%s"', async (_, from, to, price) => {
    await renderScreen(<CategoryDetailsScreen id={12} />);
    await screen.findByText('10 items', {}, wait);
    await fireEvent.press(screen.getByTestId('CategoryDetailsScreen.filter'));
    // The price fields belong to the dialog, so its heading is awaited before anything is typed.
    await screen.findByText('Price range');
    await fireEvent.changeText(screen.getByTestId('FilterOptionsBuilder.from'), from);
    await fireEvent.changeText(screen.getByTestId('FilterOptionsBuilder.to'), to);
    await fireEvent.press(screen.getByText('Apply filters'));
    // Applying sends both filter lists even when nothing is ticked, as empty arrays. There is no
    // order_by because no sort was chosen here.
    await until(
      `${category12} {"price":"${price}","specification_option_ids":[],"manufacturer_ids":[],"page_number":1}`,
    );
  });
});

describe('brand, vendor, tag and search pages', () => {
  // The search row shows two treatments of one text: the request carries "lave" trimmed, while the
  // title keeps the spaces around it. Its command is also nested beside the search model, where
  // the other pages send the command alone.
  test.each([
    [
      'brand',
      <ManufacturerDetailsScreen key="m" id={4} />,
      'ManufacturerDetailsScreen',
      '/api-frontend/Catalog/GetManufacturer/4 {"page_number":1}',
      'Nordéa',
    ],
    [
      'vendor',
      <VendorDetailsScreen key="v" id={2} />,
      'VendorDetailsScreen',
      '/api-frontend/Catalog/GetVendor/2 {"page_number":1}',
      'Électro Souss',
    ],
    [
      'tag',
      <ProductsByTagScreen key="t" id={3} />,
      'ProductsByTagScreen',
      '/api-frontend/Catalog/GetProductsByTag/3 {"page_number":1}',
      '4K',
    ],
    [
      'search',
      <ProductsSearchScreen key="s" q="  lave " />,
      'ProductsSearchScreen',
      '/api-frontend/Catalog/SearchProducts {"model":{"q":"lave","cid":0,"isc":false,"mid":0,"vid":0,"sid":false,"advs":false,"asv":false},"command":{"page_number":1}}',
      "'  lave '",
    ],
  ])('the %s page sends its first command and shows its title', async (_name, ui, testID, first, title) => {
    await renderScreen(ui);
    expect(await screen.findByText(title, {}, wait)).toBeTruthy();
    // Comparing with a list of one also proves that opening the page does not send its request
    // twice.
    expect(await sent()).toEqual([first]);
    expect(screen.getByTestId(`${testID}.sort`)).toBeTruthy();
  });

  test('the search page is titled by two quotes until its page arrives, and has no search button', async () => {
    // The answer is held for ten minutes, far longer than the test runs, so the state before the
    // first page can be checked without a race.
    await shop.fault({ path: '/api-frontend/Catalog/SearchProducts', times: 1, delayMs: 10 * 60 * 1000 });
    await renderScreen(<ProductsSearchScreen q="tv" />);
    expect(screen.getByText("''")).toBeTruthy();
    expect(screen.queryByLabelText('Rechercher')).toBeNull();
    // The page is answered only now, once the two quotes have been seen.
    await shop.release();
    expect(await screen.findByText("'tv'", {}, wait)).toBeTruthy();
  });

  test('the tag page shows no chips with filters in force; the brand page does', async () => {
    // One answer serves both halves of the test: a manufacturer filter in force and no products.
    // The brand half puts the same listing under its own wrapper, so a difference in chips can
    // come only from the page.
    const filtered = JSON.stringify({
      tag_name: '4K',
      catalog_products_model: {
        manufacturer_filter: { enabled: true, manufacturers: [{ text: 'Atlastec', value: '2', selected: true }] },
        products: [],
      },
    });
    await shop.fault({ path: '/api-frontend/Catalog/GetProductsByTag/*', times: 1, body: filtered });
    await renderScreen(<ProductsByTagScreen id={3} />);
    expect(await screen.findByText('4K', {}, wait)).toBeTruthy();
    // The title was awaited first because chips are also absent before any answer. Only after the
    // page has arrived does their absence say something about the tag page.
    expect(screen.queryByTestId('AppliedFilters')).toBeNull();
    expect(screen.getByLabelText('Rechercher')).toBeTruthy();
    // The tag page is removed before the brand page renders, so the chip found below belongs to
    // the brand page.
    await screen.unmount();

    await shop.fault({
      path: '/api-frontend/Catalog/GetManufacturer/*',
      times: 1,
      body: JSON.stringify({
        manufacturer_model: { name: 'Atlastec', catalog_products_model: JSON.parse(filtered).catalog_products_model },
      }),
    });
    await renderScreen(<ManufacturerDetailsScreen id={2} />);
    expect(await screen.findByLabelText('Retirer Atlastec', {}, wait)).toBeTruthy();
  });
});
