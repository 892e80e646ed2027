// The GraphQL grids' page loading: the variables per list and sort option, and pages fetched over
// real HTTP from the mock shop into a grid's own list state.
import { Aggregations, SortOption } from '@/features/products/domain/entities/product';
import { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import { ProductsRepo } from '@/features/products/domain/repositories/products';
import { createProductsListScope } from '@/features/products/presentation/products_list_state';
import {
  ProductFilterInput,
  type ProductFilterOption,
  ProductFilterOptionEqual,
} from '@/features/products/product_filter_input';
import { ProductPriceInput } from '@/features/products/product_price_input';
import { sl } from '@/injection_container';
import { eventually } from '@/testing/fake_clock';
import { withFreshServices } from '@/testing/fresh_services';
import { withMockShop } from '@/testing/with_mock_shop';

import {
  drawerAggregations,
  fetchGridPage,
  gridScreenVariables,
  pageRequestVariables,
  promoVariables,
  sortInputFor,
} from './products_grid_paging';

const shop = withMockShop();

withFreshServices();

/**
 * The variables of the product list requests the shop received, as JSON text. Other operations are
 * filtered out so that they cannot upset the expected list, and comparing text also checks key
 * order and explicit nulls.
 */
const sentVariables = async () =>
  (await shop.requests())
    .filter((r) => r.operationName === 'getSimplifiedProductsList')
    .map((r) => JSON.stringify(r.variables));

describe('variables per list and sort option', () => {
  // The expected values are exact JSON texts: the brand goes as the plain text "12" and not as a
  // list, a search still carries an empty filter object, and an absent search is sent as null. No
  // sort appears here, since it is added only when a page is requested.
  test.each([
    [
      'a category',
      { categoryId: '12' },
      '{"filter":{"category_id":{"eq":"12"}},"search":null,"pageSize":10,"currentPage":1}',
    ],
    [
      'a brand, as one text',
      { manufacturerId: '12' },
      '{"filter":{"manufacturer":{"in":"12"}},"search":null,"pageSize":10,"currentPage":1}',
    ],
    [
      'a search text, with an empty filter',
      { search: 'lave' },
      '{"filter":{},"search":"lave","pageSize":10,"currentPage":1}',
    ],
  ])('%s', (_name, args, json) => {
    expect(JSON.stringify(gridScreenVariables(args).toJson())).toBe(json);
  });

  test('the promotions ask for is_promo true', () => {
    expect(promoVariables().toJson()).toEqual({
      filter: { is_promo: { eq: true } },
      search: null,
      pageSize: 10,
      currentPage: 1,
    });
  });

  // Only price and availability are accepted as sort keys here. Any other key falls back to the
  // default as a whole: 'name' with 'ASC' gives availability 'DESC', so its direction is dropped
  // along with its key.
  test.each([
    ['none confirmed', undefined, { availability_stock: 'DESC' }],
    ['price', new SortOption({ value: 'price', dir: 'ASC', label: 'Prix' }), { price: 'ASC' }],
    [
      'availability ascending',
      new SortOption({ value: 'availability_stock', dir: 'ASC' }),
      { availability_stock: 'ASC' },
    ],
    ['another key', new SortOption({ value: 'name', dir: 'ASC' }), { availability_stock: 'DESC' }],
  ])('sort: %s', (_name, option, json) => {
    expect(sortInputFor(option).toJson()).toEqual(json);
  });

  test('a page request keeps the held filter and search; without held variables it has sort and page only', () => {
    // The held variables stand at page 1, so the 3 expected below can only come from the page
    // argument.
    const held = gridScreenVariables({ search: 'tv' });
    expect(pageRequestVariables(held, 3, sortInputFor(undefined)).toJson()).toEqual({
      filter: {},
      sort: { availability_stock: 'DESC' },
      search: 'tv',
      pageSize: 10,
      currentPage: 3,
    });
    // Without held variables the filter key is absent altogether, unlike the empty object that a
    // search list sends.
    expect(pageRequestVariables(undefined, 2, sortInputFor(undefined)).toJson()).toEqual({
      sort: { availability_stock: 'DESC' },
      search: null,
      pageSize: 10,
      currentPage: 2,
    });
  });

  test('the drawer never offers price; a brand list hides brands, the promotions hide the promotion flag', () => {
    const all = ['price', 'manufacturer', 'is_promo', 'couleur'].map(
      (attributeCode) => new Aggregations({ attributeCode }),
    );
    // The kind's type is taken from the function's own second parameter, so a kind renamed or
    // removed there fails type checking here.
    const codes = (kind: Parameters<typeof drawerAggregations>[1]) =>
      drawerAggregations(all, kind).map((a) => a.attributeCode);
    // The remaining facets keep their incoming order. A category list loses nothing but the price,
    // because brand and promotion flag can both still narrow it.
    expect(codes('category')).toEqual(['manufacturer', 'is_promo', 'couleur']);
    expect(codes('brand')).toEqual(['is_promo', 'couleur']);
    expect(codes('promo')).toEqual(['manufacturer', 'couleur']);
  });
});

describe('pages over the mock shop', () => {
  // Looked up inside each test and not once here, because a describe body runs while tests are
  // being collected, before any setup hook has run.
  const repo = () => sl.get(ProductsRepo);

  test('category 12 has ten products: page 1 asks for a next page, page 2 comes back empty and ends the list', async () => {
    const scope = createProductsListScope();
    // The list's condition has to be merged before the first fetch: the request takes its filter
    // from the held variables, and the kind passed to the fetch does not supply the category.
    scope.paramsProvider.getState().merge(gridScreenVariables({ categoryId: '12' }));
    const first = await fetchGridPage({ repo: repo(), scope, pageKey: 1, kind: 'category' });
    expect(first.items).toHaveLength(10);
    // Ten items fill the page size of 10, so a next page is announced although the total of 10 is
    // already reached. The end is recognised from a short page, here the empty second one.
    expect(first.nextPageKey).toBe(2);
    expect(first.sortOptions?.map((o) => o.label)).toEqual(['Disponibilité', 'Prix']);
    expect(scope.totalCountProvider.getState().value).toBe(10);
    // The price facet is stored apart from the option facets: it feeds the slider's bounds, while
    // the list beside it feeds the checkboxes.
    expect(scope.priceAggregationProvider.getState().value.attributeCode).toBe('price');
    expect(scope.aggregationsProvider.getState().value.map((a) => a.attributeCode)).not.toContain('price');
    const second = await fetchGridPage({ repo: repo(), scope, pageKey: 2, kind: 'category' });
    expect(second).toMatchObject({ items: [], nextPageKey: undefined });
    // Both requests carry the default availability sort and differ only in the page number, which
    // shows that the default is applied per request.
    expect(await sentVariables()).toEqual([
      '{"filter":{"category_id":{"eq":"12"}},"sort":{"availability_stock":"DESC"},"search":null,"pageSize":10,"currentPage":1}',
      '{"filter":{"category_id":{"eq":"12"}},"sort":{"availability_stock":"DESC"},"search":null,"pageSize":10,"currentPage":2}',
    ]);
    // With no sort confirmed nothing is merged.
    expect(scope.paramsProvider.getState().state?.sort).toBeUndefined();
  });

  test('a page of nine is the last, whatever the total', async () => {
    // The total of 40 contradicts the nine items on purpose. Nine is below the page size of 10, so
    // the page has to count as the last; a rule based on the total would ask for page 2.
    await shop.fault({
      operationName: 'getSimplifiedProductsList',
      body: JSON.stringify({
        data: {
          products: { total_count: 40, items: Array.from({ length: 9 }, (_, i) => ({ sku: `S${i}`, name: `P${i}` })) },
        },
      }),
    });
    const page = await fetchGridPage({ repo: repo(), scope: createProductsListScope(), pageKey: 1, kind: 'category' });
    expect(page.items).toHaveLength(9);
    expect(page.nextPageKey).toBeUndefined();
  });

  test('a confirmed price sort is held with page 1 while the request carries the page asked', async () => {
    const scope = createProductsListScope();
    scope.paramsProvider.getState().merge(promoVariables());
    const option = new SortOption({ value: 'price', dir: 'DESC', label: 'Prix' });
    await fetchGridPage({ repo: repo(), scope, pageKey: 2, kind: 'promo', selectedSortOption: option });
    // Two page numbers are at work: the held variables go back to page 1 with the new sort, while
    // the request below still asks for page 2. Sending the held number would load the first page
    // again.
    expect(scope.paramsProvider.getState().state?.toJson()).toMatchObject({ sort: { price: 'DESC' }, currentPage: 1 });
    expect(await sentVariables()).toEqual([
      '{"filter":{"is_promo":{"eq":true}},"sort":{"price":"DESC"},"search":null,"pageSize":10,"currentPage":2}',
    ]);
    // The promotion flag is hidden because the kind is 'promo'; every product of this list already
    // meets that condition.
    expect(scope.aggregationsProvider.getState().value.map((a) => a.attributeCode)).not.toContain('is_promo');
  });

  test("a list filtered by price keeps the price facet of the list without it, so the slider keeps the category's bounds", async () => {
    const scope = createProductsListScope();
    scope.paramsProvider.getState().merge(gridScreenVariables({ categoryId: '12' }));
    await fetchGridPage({ repo: repo(), scope, pageKey: 1, kind: 'category' });
    // Kept by reference for the identity check at the end of the test.
    const categoryFacet = scope.priceAggregationProvider.getState().value;
    expect(categoryFacet.attributeCode).toBe('price');
    // A price facet as a filtered list would return it, with a single band from 500 to 600.
    // Storing it would replace the category's facet, and the slider could no longer be widened to
    // the category's bounds.
    const narrowed = {
      attribute_code: 'price',
      label: 'Prix',
      options: [{ label: '500-600', value: '500_600', count: 1 }],
    };
    // Set up after the first fetch, so that the category's facet comes from the shop's ordinary
    // answer and only the filtered request gets this one.
    await shop.fault({
      operationName: 'getSimplifiedProductsList',
      body: JSON.stringify({
        data: {
          products: {
            total_count: 1,
            items: [{ sku: 'A', name: 'A' }],
            aggregations: [narrowed, { attribute_code: 'couleur', label: 'Couleur', options: [] }],
          },
        },
      }),
    });
    // The price entry is what sets this request apart from the first: its presence in the held
    // filter is the reason to keep the earlier price facet.
    const priced = new ProductFilterInput(
      new Map<string, ProductFilterOption>([
        ['category_id', new ProductFilterOptionEqual('12')],
        ['price', new ProductPriceInput('500', '600')],
      ]),
    );
    scope.paramsProvider.getState().merge(new ProductsListVariablesEntity({ filter: priced, currentPage: 1 }));
    await fetchGridPage({ repo: repo(), scope, pageKey: 1, kind: 'category' });
    // toBe compares identity, so an equal copy or a rebuilt facet would fail here.
    expect(scope.priceAggregationProvider.getState().value).toBe(categoryFacet);
    // The other facets follow the filtered list.
    expect(scope.aggregationsProvider.getState().value.map((a) => a.attributeCode)).toEqual(['couleur']);
  });

  test('an answer without a price facet gives an empty price facet and still its page', async () => {
    const scope = createProductsListScope();
    // A price facet is stored beforehand so that its removal can be seen. No price filter is held
    // in this test, so the answer's lack of a price facet has to clear the old one, in contrast to
    // the test above.
    scope.priceAggregationProvider.getState().set(new Aggregations({ attributeCode: 'price', options: [] }));
    await shop.fault({
      operationName: 'getSimplifiedProductsList',
      body: JSON.stringify({
        data: {
          products: {
            total_count: 1,
            items: [{ sku: 'A', name: 'A' }],
            aggregations: [{ attribute_code: 'couleur', label: 'Couleur', options: [] }],
          },
        },
      }),
    });
    const page = await fetchGridPage({ repo: repo(), scope, pageKey: 1, kind: 'category' });
    expect(page.items).toHaveLength(1);
    expect(scope.priceAggregationProvider.getState().value.attributeCode).toBeUndefined();
    expect(scope.aggregationsProvider.getState().value.map((a) => a.attributeCode)).toEqual(['couleur']);
  });

  test.each([
    ['a 500', { status: 500 }],
    ['a malformed answer', { malformed: true }],
    ['a GraphQL error', { graphqlErrors: [{ message: 'Catalogue indisponible' }] }],
  ])('%s fails the page instead of ending the list, and leaves the total alone', async (_name, fault) => {
    const scope = createProductsListScope();
    // A total other than the starting 0 is needed: it reveals both a reset and an overwrite by the
    // failed answer.
    scope.totalCountProvider.getState().set(21);
    await shop.fault({ operationName: 'getSimplifiedProductsList', ...fault });
    // The promise has to reject. An empty page returned instead would look like the end of the
    // list, as page 2 of the category does above, and the remaining products would never be asked
    // for.
    await expect(fetchGridPage({ repo: repo(), scope, pageKey: 2, kind: 'category' })).rejects.toBeInstanceOf(Error);
    expect(scope.totalCountProvider.getState().value).toBe(21);
  });

  test('an answer arriving after the list was refreshed or closed changes nothing', async () => {
    const scope = createProductsListScope();
    const controller = new AbortController();
    // The delay is far longer than the test, so the answer stays back until it is released by hand
    // and the order of events does not depend on timing.
    await shop.fault({ operationName: 'getSimplifiedProductsList', delayMs: 10 * 60 * 1000 });
    // Not awaited yet: the abort has to happen while the request is still open.
    const pending = fetchGridPage({ repo: repo(), scope, pageKey: 1, kind: 'category', signal: controller.signal });
    controller.abort();
    // The answer arrives only now, after the list was closed.
    await eventually(async () =>
      expect((await shop.requests()).some((r) => r.operationName === 'getSimplifiedProductsList')).toBe(true),
    );
    // Released only once the shop has recorded the request, so a real answer comes in after the
    // abort and the test does not pass merely because nothing was sent.
    await shop.release();
    await expect(pending).rejects.toThrow('superseded');
    // The total and the facets still have the values of a new scope, so the late answer was
    // dropped before anything was stored.
    expect(scope.totalCountProvider.getState().value).toBe(0);
    expect(scope.aggregationsProvider.getState().value).toEqual([]);
  });
});
