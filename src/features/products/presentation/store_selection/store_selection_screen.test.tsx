// The pickup store choice over a real mock shop: the product's stores split by availability, the
// city picker, a store without the product refused with its dialog, a chosen store handed back as
// JSON text, the opening hours unfolded, and a failed stores answer. The availability rule as a table.
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { configureApp } from '@/constants/app_config';
import { Stocks } from '@/features/products/domain/entities/product';
import { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { openMapsAt } from '@/platform/maps';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { pop } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { products } from '../../../../../mock-shop/fixtures/catalog';
import { stocksOf } from '../../../../../mock-shop/fixtures/catalog_graphql';
import { stores } from '../../../../../mock-shop/fixtures/stores';
import { isStoreAvailable, splitByAvailability, stockRowsOf } from './store_availability';
import { StoreSelectionScreen } from './store_selection_screen';

// Runs the availability functions on hand-made rows first, then the rendered screen against the
// mock shop's answers. Navigation keeps its real module except for pop, which is replaced so that
// a test can read what the page hands back. Each test starts from a fresh container and cleared
// mocks, and faults are removed after it. Expected values come largely from the same fixtures the
// shop serves, so a fixture change can move both sides together.
jest.mock('@/router/navigation', () => ({ ...jest.requireActual('@/router/navigation'), pop: jest.fn() }));
// The fake returns a promise like an async function would, and no maps app is opened; the test
// reads the arguments instead.
jest.mock('@/platform/maps', () => ({ openMapsAt: jest.fn(async () => undefined) }));

const shop = withMockShop();
// Waits may last 8000 ms while a GraphQL request is limited to 2500 ms, so a findBy query can
// outlast a request that times out.
configure({ asyncUtilTimeout: 8000 });

beforeAll(() => configureApp({ graphqlTimeoutMs: 2500 }));
beforeEach(async () => {
  // A new GraphQL client per test: the stores query is cache-first.
  sl.reset();
  // Must follow the reset and precede sl.get below, which takes the link from the newly built
  // container.
  setup();
  resetSecureStorageFake();
  // Awaited so that the headers are loaded before a test renders the screen and sends its query.
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  // The mocks live as long as the module, so calls from an earlier test would break the "not
  // called" and "called once" checks. mockClear forgets the calls but keeps the implementation.
  jest.mocked(pop).mockClear();
  jest.mocked(openMapsAt).mockClear();
});
afterEach(async () => {
  // A fault set without a times limit, as in the last test, must not reach the next one.
  await shop.clearFaults();
});

/** The stock rows of a fixture product, read as the product page reads them. */
const stocksOfSku = (sku: string) => stocksOf(products.find((p) => p.sku === sku)!).map((row) => Stocks.fromJson(row));
/**
 * Gives undefined both when the product has no row for the store and when the row has no status.
 */
const rowStatus = (sku: string, code: string) => stocksOfSku(sku).find((r) => r.storeCode === code)?.status;
/**
 * Names of the store cards in one section, in the order shown. A card also contains buttons such
 * as its arrow, so labels that are not a fixture store's name are filtered out. An empty section
 * gives an empty list, because queryAllByRole does not throw.
 */
const sectionNames = (id: 'available' | 'unavailable') =>
  within(screen.getByTestId(`StoreSelectionScreen.${id}`))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => stores.some((s) => s.name === label));

/**
 * Waits for the first section title, which shows that the stores have arrived. That title is
 * absent after a failed answer, so the failure test renders the screen directly.
 */
async function openWith(stocks: readonly Stocks[] | undefined) {
  await renderScreen(<StoreSelectionScreen stocks={stocks} />);
  await screen.findByText('Article en stock');
}

describe('store availability', () => {
  // The id 7 plays no part in the match; rows are compared with the identifier alone.
  const store = new FulfillmentCenters({ ffmcenterId: 7, identifier: 'CAS-MAARIF' });
  const row = (storeCode: string | undefined, status: string | undefined) => new Stocks({ storeCode, status });
  // Each entry is a name, the stock rows and the expected answer. Codes must match exactly,
  // including case, and one sellable row is enough even beside a sold-out row for the same store.
  // A status that is not recognised counts as available, unlike a missing one.
  test.each([
    ['no stock rows handed over', undefined, false],
    ['no row at all', [], false],
    ['in stock', [row('CAS-MAARIF', 'STOCK_STATUS_IN_STOCK')], true],
    ['transferable', [row('CAS-MAARIF', 'STOCK_STATUS_TRANSFERABLE')], true],
    ['on pre-order', [row('CAS-MAARIF', 'STOCK_STATUS_ON_PRE_ORDER')], true],
    ['a status no state names', [row('CAS-MAARIF', 'EN_ROUTE')], true],
    ['to check', [row('CAS-MAARIF', 'STOCK_STATUS_STOCK_TO_CHECK')], false],
    ['out of stock', [row('CAS-MAARIF', 'STOCK_STATUS_OUT_OF_STOCK')], false],
    ['a row without a status', [row('CAS-MAARIF', undefined)], false],
    ['only another store in stock', [row('RBA-AGDAL', 'STOCK_STATUS_IN_STOCK')], false],
    ['the code in another case', [row('cas-maarif', 'STOCK_STATUS_IN_STOCK')], false],
    [
      'one row out, another in',
      [row('CAS-MAARIF', 'STOCK_STATUS_OUT_OF_STOCK'), row('CAS-MAARIF', 'STOCK_STATUS_IN_STOCK')],
      true,
    ],
  ])('%s', (_name, stocks, expected) => {
    expect(isStoreAvailable(store, stocks)).toBe(expected);
  });

  test('a store without identifier is never available; each store stands in one list, in order', () => {
    // Both codes are undefined here and would compare as equal, so this holds only because a store
    // without identifier is turned away before the rows are searched.
    expect(isStoreAvailable(new FulfillmentCenters({}), [row(undefined, 'STOCK_STATUS_IN_STOCK')])).toBe(false);
    const a = new FulfillmentCenters({ identifier: 'A' });
    const b = new FulfillmentCenters({ identifier: 'B' });
    const c = new FulfillmentCenters({ identifier: 'C' });
    // The rows name C before A, yet the result is A then C: order comes from the stores, not from
    // the stock.
    const split = splitByAvailability(
      [a, b, c],
      [row('C', 'STOCK_STATUS_IN_STOCK'), row('A', 'STOCK_STATUS_IN_STOCK')],
    );
    expect(split).toEqual({ available: [a, c], unavailable: [b] });
  });

  test('rows handed over as entities or JSON are read alike; what is no row is left out', () => {
    // Five inputs leave two rows. The string and null fail the object check, while the object with
    // a numeric code passes it and is dropped when reading it throws.
    const rows = stockRowsOf([
      new Stocks({ storeCode: 'A' }),
      { store_code: 'B', status: 'STOCK_STATUS_IN_STOCK' },
      'C',
      null,
      { store_code: 5 },
    ]);
    expect(rows?.map((r) => r.storeCode)).toEqual(['A', 'B']);
    // Undefined stays undefined instead of becoming an empty list, so "nothing handed over"
    // remains distinct from "no rows".
    expect(stockRowsOf(undefined)).toBeUndefined();
  });
});

describe('the store selection page', () => {
  test("all cities at first: the stores that have the product, then the others, in the shop's order", async () => {
    const stocks = stocksOfSku('TV-ZEN-32');
    await openWith(stocks);
    expect(screen.getByTestId('StoreSelectionScreen.cityName')).toHaveTextContent('TOUS LES VILLES');
    // The expectation uses the same split function as the rule under test, so it checks the
    // sections and their order; the literal names further down pin the outcome itself.
    const expected = splitByAvailability(
      stores.map((s) => new FulfillmentCenters({ identifier: s.identifier, name: s.name })),
      stocks,
    );
    expect(sectionNames('available')).toEqual(expected.available.map((s) => s.name));
    expect(sectionNames('unavailable')).toEqual(expected.unavailable.map((s) => s.name));
    // The fixture covers each road: a transferable store is offered, a store without a row is not.
    expect(rowStatus('TV-ZEN-32', 'CAS-SIDIMAAROUF')).toBe('STOCK_STATUS_TRANSFERABLE');
    expect(sectionNames('available')).toContain('Voltaria Sidi Maârouf');
    expect(sectionNames('unavailable')).toContain('Voltaria Morocco Mall');
  });

  test('a store to check is refused with its dialog and the page stays; an available one is handed back as JSON', async () => {
    // Guards the fixture: if this status changed, the refusal below would fail for a reason
    // unrelated to the page.
    expect(rowStatus('TV-ZEN-43', 'RAK-GUELIZ')).toBe('STOCK_STATUS_STOCK_TO_CHECK');
    await openWith(stocksOfSku('TV-ZEN-43'));
    const gueliz = stores.find((s) => s.identifier === 'RAK-GUELIZ')!;
    // The search is limited to the unavailable section, so the press also proves that the store is
    // listed there.
    await fireEvent.press(within(screen.getByTestId('StoreSelectionScreen.unavailable')).getByLabelText(gueliz.name));
    expect(await screen.findByText('Produit non disponible pour ce magasin')).toBeTruthy();
    // The dialog's title beside the section's.
    expect(screen.getAllByText('Article épuisé')).toHaveLength(2);
    await fireEvent.press(screen.getByText('OK'));
    // The dialog has to be gone before the next press, and only then is it checked that the page
    // did not close.
    await waitFor(() => expect(screen.queryByText('Produit non disponible pour ce magasin')).toBeNull());
    expect(pop).not.toHaveBeenCalled();

    const mall = stores.find((s) => s.identifier === 'CAS-MOROCCOMALL')!;
    await fireEvent.press(within(screen.getByTestId('StoreSelectionScreen.available')).getByLabelText(mall.name));
    expect(pop).toHaveBeenCalledTimes(1);
    // The page closes with text rather than an object, so the first argument of pop has to be
    // parsed.
    const text = jest.mocked(pop).mock.calls[0][0] as string;
    // The shop hands pictures by their full address.
    expect(JSON.parse(text)).toEqual({ ...mall, image: expect.stringMatching(new RegExp(`${mall.image}$`)) });
    // Reads the text back the way a receiver can, showing that the id survives the trip through
    // JSON.
    expect(FulfillmentCenters.fromJson(JSON.parse(text)).ffmcenterId).toBe(mall.ffmcenter_id);
  });

  test('a city shows only its stores; "TOUS LES VILLES" brings every store back', async () => {
    await openWith(stocksOfSku('TV-ZEN-32'));
    await fireEvent.press(screen.getByTestId('StoreSelectionScreen.city'));
    await fireEvent.press(await screen.findByText('Rabat'));
    // The picked city takes effect after the confirm button, hence the wait for the new name
    // before the sections are read.
    await fireEvent.press(screen.getByText('Confirmer'));
    await waitFor(() => expect(screen.getByTestId('StoreSelectionScreen.cityName')).toHaveTextContent('Rabat'));
    expect(sectionNames('available')).toEqual(['Voltaria Agdal']);
    expect(sectionNames('unavailable')).toEqual(['Voltaria Hay Riad']);

    await fireEvent.press(screen.getByTestId('StoreSelectionScreen.city'));
    await fireEvent.press(await screen.findByText('TOUS LES VILLES'));
    await fireEvent.press(screen.getByText('Confirmer'));
    // Both sections are added up because a store stands in exactly one of them, so the sum equals
    // the full count once the city filter is gone.
    await waitFor(() =>
      expect(sectionNames('available').length + sectionNames('unavailable').length).toBe(stores.length),
    );
  });

  test('without stock rows every store is out of stock and none can be chosen', async () => {
    await openWith(undefined);
    expect(sectionNames('available')).toEqual([]);
    // The empty section is its title alone.
    expect(screen.getByTestId('StoreSelectionScreen.available')).toHaveTextContent(/^Article en stock$/);
    expect(sectionNames('unavailable')).toHaveLength(stores.length);
    // Any store would do, since all of them are unavailable without stock rows; the first one is
    // refused with the dialog.
    await fireEvent.press(screen.getByLabelText(stores[0].name));
    expect(await screen.findByText('Produit non disponible pour ce magasin')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });

  test('the arrow unfolds the opening hours, one trimmed line per part, and the way opens the maps app without choosing', async () => {
    await openWith(stocksOfSku('TV-ZEN-32'));
    const maarif = stores.find((s) => s.identifier === 'CAS-MAARIF')!;
    const card = screen.getByTestId('StoreItemWidget.CAS-MAARIF');
    // The details are not rendered while the card is folded, so the title is absent rather than
    // hidden.
    expect(within(card).queryByText("Horaires d'ouverture")).toBeNull();
    await fireEvent.press(within(card).getByTestId('StoreItemWidget.unfold'));
    expect(within(card).getByText("Horaires d'ouverture")).toBeTruthy();
    // The fixture keeps the hours in one string with parts separated by "#"; each part must appear
    // trimmed, as its own text.
    for (const line of maarif.opening_hours.split('#').map((l) => l.trim()))
      expect(within(card).getByText(line)).toBeTruthy();
    await fireEvent.press(within(card).getByLabelText("Comment s'y rendre"));
    // The fixture's coordinates are converted with Number because the maps call is expected to
    // receive numbers.
    expect(openMapsAt).toHaveBeenCalledWith(Number(maarif.latitude), Number(maarif.longitude), maarif.name);
    // The link lies inside the card's own Pressable, and a press on it must not choose the store
    // too.
    expect(pop).not.toHaveBeenCalled();
  });

  test('a failed stores answer says so, and "Réessayer" lists the stores', async () => {
    // The fault applies once, so the first request fails and the retry gets the shop's real
    // answer.
    await shop.fault({ path: '/graphql', status: 500, times: 1 });
    await renderScreen(<StoreSelectionScreen stocks={stocksOfSku('TV-ZEN-32')} />);
    expect(await screen.findByTestId('StoreSelectionScreen.failed')).toBeTruthy();
    expect(screen.queryByText('Article en stock')).toBeNull();
    await fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Article en stock')).toBeTruthy();
    expect(sectionNames('available').length).toBeGreaterThan(0);
  });

  test('a shop without stores shows the two sections with no store, and no failure', async () => {
    // This is a successful answer holding an empty list, which the page must tell apart from a
    // failed request.
    await shop.fault({
      rootField: 'fulfillmentCenters',
      body: JSON.stringify({ data: { fulfillmentCenters: [] } }),
      contentType: 'application/json',
    });
    await renderScreen(<StoreSelectionScreen stocks={stocksOfSku('TV-ZEN-32')} />);
    // The pattern has no end anchor, so text after the title is accepted here, unlike in the test
    // without stock rows.
    expect(await screen.findByTestId('StoreSelectionScreen.available')).toHaveTextContent(/^Article en stock/);
    expect(screen.getByTestId('StoreSelectionScreen.unavailable')).toHaveTextContent('Article épuisé');
    expect(sectionNames('available')).toEqual([]);
    expect(sectionNames('unavailable')).toEqual([]);
    expect(screen.queryByTestId('StoreSelectionScreen.failed')).toBeNull();
  });
});
