// The REST catalogue pages' page loading over real HTTP against the mock shop, the REST filter
// dialog's start and the REST grid's columns.
import { CatalogRepository } from '@/features/products/data/catalog_repository';
import { initialFilterOptionsState } from '@/features/products/presentation/filter/filter_options_state';
import type { CatalogProductsModelDto } from '@/frontend_api/src/model/catalog_products_model_dto';
import { withMockShop } from '@/testing/with_mock_shop';

import { CatalogPageUnreadable, fetchCatalogPage, searchModelFor } from './catalog_page_loading';
import { pagedGridLayout } from './products_layout_paged_grid';

/**
 * Requests go through a real repository to the mock shop, and the tests check both the page built
 * from the answer and the request that was sent. A fault registered on the shop replaces the
 * answer for one path. The counts below hold only while the log starts empty for each test. Dialog
 * start state and grid layout are checked on plain values, without the shop.
 */
const shop = withMockShop();
const repo = new CatalogRepository();

/**
 * Requests outside the catalogue path are dropped, so the exact list compared below does not
 * depend on what else the shop was asked.
 */
const catalogRequests = async () => (await shop.requests()).filter((r) => r.path.startsWith('/api-frontend/Catalog/'));

describe('REST page loading', () => {
  // The shop holds 21 products here and gives 12 a page: page 1 of 2 yields key 2, and page 2
  // carries the remaining 9 and no key, because its number is no longer below the page count.
  test('a category pages with page_number 1, 2 and ends by page_number and total_pages', async () => {
    const first = await fetchCatalogPage({ page: 'category', id: 40 }, {}, 1, repo);
    expect(first.items).toHaveLength(12);
    expect(first.nextPageKey).toBe(2);
    expect(first).toMatchObject({ title: 'Petit électroménager', itemsCount: 21 });
    expect(first.subCategories.map((c) => c.name)).toEqual(['Cuisine', 'Entretien de la maison']);
    // The command carries no page number of its own; the third argument supplies it, which is why
    // the second body has both order_by and page_number 2.
    const second = await fetchCatalogPage({ page: 'category', id: 40 }, { orderBy: 10 }, 2, repo);
    expect(second.items).toHaveLength(9);
    expect(second.nextPageKey).toBeUndefined();
    const sent = await catalogRequests();
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api-frontend/Catalog/GetCategory/40', '{"page_number":1}'],
      ['POST', '/api-frontend/Catalog/GetCategory/40', '{"order_by":10,"page_number":2}'],
    ]);
  });

  // An empty products list is still a list, so it passes the check for undefined and gives a page
  // with a count of 0. A missing catalogue model leaves nothing to page through and throws.
  test('an answer without paging numbers is one page; one without its catalogue model is an error', async () => {
    await shop.fault({
      path: '/api-frontend/Catalog/GetProductsByTag/*',
      times: 1,
      body: JSON.stringify({ tag_name: 'Promo', catalog_products_model: { products: [] } }),
    });
    expect(await fetchCatalogPage({ page: 'productsByTag', id: 1 }, {}, 1, repo)).toMatchObject({
      nextPageKey: undefined,
      title: 'Promo',
      itemsCount: 0,
    });
    // The name alone is not enough: the title is read from it, but the model stays undefined and
    // the load rejects.
    await shop.fault({ path: '/api-frontend/Catalog/GetManufacturer/*', body: JSON.stringify({ name: 'Zénora' }) });
    await expect(fetchCatalogPage({ page: 'manufacturer', id: 1 }, {}, 1, repo)).rejects.toBeInstanceOf(
      CatalogPageUnreadable,
    );
  });

  test('a search sends the trimmed text with every other criterion off and is titled as typed', async () => {
    const page = await fetchCatalogPage({ page: 'search', q: '  lave-linge ' }, {}, 1, repo);
    expect(page.title).toBe('  lave-linge ');
    const [sent] = await catalogRequests();
    expect(sent.path).toBe('/api-frontend/Catalog/SearchProducts');
    // The body is parsed before comparing, so key order does not matter here, unlike in the
    // category test.
    expect(JSON.parse(sent.body ?? '')).toEqual({ model: searchModelFor('lave-linge'), command: { page_number: 1 } });
    // The literal pins each switched-off criterion. The check above builds its expectation with
    // the same function and could not notice a changed default.
    expect(searchModelFor(' a ')).toEqual({
      advs: false,
      asv: false,
      cid: 0,
      isc: false,
      mid: 0,
      sid: false,
      vid: 0,
      q: 'a',
    });
  });

  test('a vendor page and a failed status', async () => {
    expect((await fetchCatalogPage({ page: 'vendor', id: 1 }, {}, 1, repo)).title).toBe('Voltaria Casablanca');
    await shop.fault({ path: '/api-frontend/Catalog/GetVendor/*', status: 500 });
    await expect(fetchCatalogPage({ page: 'vendor', id: 1 }, {}, 1, repo)).rejects.toBeInstanceOf(Error);
  });
});

describe('the REST filter dialog as it opens', () => {
  // Only the fields a case names are set; the cast lets the rest stay undefined.
  const model = (m: Partial<CatalogProductsModelDto>) => m as CatalogProductsModelDto;

  test('a disabled price filter leaves both fields empty', () => {
    const state = initialFilterOptionsState(
      model({ priceRangeFilter: { enabled: false, selectedPriceRange: { from: 10, to: 20 } } }),
    );
    expect([state.fromPriceText, state.toPriceText, state.currentRangeValues]).toEqual(['', '', undefined]);
  });

  // A missing upper end takes the available top, 8000, and without one falls back to the lower
  // end, 100. The range keeps 149.5 and 999.5 exactly while the texts show 150 and 1000.
  test.each([
    ['100 to none, with an available top', { from: 100 }, { from: 0, to: 8000 }, [100, 8000], ['100', '8000']],
    ['100 to none, nothing available', { from: 100 }, undefined, [100, 100], ['100', '100']],
    ['149.5 to 999.5', { from: 149.5, to: 999.5 }, undefined, [149.5, 999.5], ['150', '1000']],
  ])('%s', (_name, selected, available, range, texts) => {
    const state = initialFilterOptionsState(
      model({ priceRangeFilter: { enabled: true, selectedPriceRange: selected, availablePriceRange: available } }),
    );
    expect(state.currentRangeValues).toEqual(range);
    expect([state.fromPriceText, state.toPriceText]).toEqual(texts);
  });

  // The second "Couleur" replaces the values of the first but keeps its place in the map, so the
  // keys stay in order of first appearance.
  test('same-named attributes keep the later values; a nameless one is keyed by ""; brands are editable copies', () => {
    const brand = { text: 'Zénora', value: '1', selected: true };
    const state = initialFilterOptionsState(
      model({
        specificationFilter: {
          attributes: [
            { name: 'Couleur', values: [{ id: 11, name: 'Noir' }] },
            { name: 'Couleur', values: [{ id: 12, name: 'Blanc', selected: true }] },
            { values: [{ id: 31, name: 'A' }] },
          ],
        },
        manufacturerFilter: { manufacturers: [brand] },
      }),
    );
    expect([...state.specifications.keys()]).toEqual(['Couleur', '']);
    expect(state.specifications.get('Couleur')).toEqual([{ id: 12, name: 'Blanc', selected: true }]);
    // Unticking in the state must not reach the answer, or a dialog closed without applying would
    // still have changed it.
    state.manufacturers![0].selected = false;
    expect(brand.selected).toBe(true);
    expect(initialFilterOptionsState(undefined)).toMatchObject({ manufacturers: undefined, fromPriceText: '' });
  });
});

// Each row is width, columns, aspect ratio. The widths sit on both sides of each change: 280 to
// 281 goes from one column to two, 767 to 768 from two to three.
test.each([
  [280, 1, 0.64],
  [281, 2, 0.56],
  [767, 2, 0.56],
  [768, 3, 0.64],
])('the REST grid at %i wide has %i columns', (width, columns, aspectRatio) => {
  expect(pagedGridLayout(width)).toEqual({ columns, aspectRatio });
});
