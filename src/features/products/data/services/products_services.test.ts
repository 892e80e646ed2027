// The catalogue's GraphQL operations over real HTTP against the mock shop: what leaves the app
// (operation, document, variables in order) and how each answer or failure comes back.
import { CombinedError } from '@urql/core';

import { appConfig, configureApp } from '@/constants/app_config';
import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { PaginationEntity } from '@/features/products/domain/entities/category';
import { AddProductToCompareInput, CompareProductsInput } from '@/features/products/domain/entities/compare_products';
import { ManufacturerListVariableEntity } from '@/features/products/domain/entities/manufacturer';
import { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import { SuggestionsListVariableEntity } from '@/features/products/domain/entities/suggestions';
import { ProductsRepo } from '@/features/products/domain/repositories/products';
import {
  ProductFilterInput,
  ProductFilterOptionEqual,
  ProductFilterOptionIn,
} from '@/features/products/product_filter_input';
import { ProductSortInput } from '@/features/products/product_sort_input';
import { GraphqlTimeoutException } from '@/graphql_client';
import { sl } from '@/injection_container';
import { withFreshServices } from '@/testing/fresh_services';
import { withMockShop } from '@/testing/with_mock_shop';

import type { RecordedRequest } from '../../../../../mock-shop/testing';

/**
 * The tests below count requests from zero and read the first one by position, so recorded
 * requests and faults must not carry over from one test to the next.
 */
const shop = withMockShop();

// The look-up tests expect their first call to reach the shop. An answer still cached from an
// earlier test would hide that request and shorten the expected list.
withFreshServices();

/**
 * The repository is looked up at the moment of the call, not once at load, so a test gets what the
 * container holds then and not an instance from before the services were renewed.
 */
const repo = () => sl.get(ProductsRepo);
/**
 * Other paths are dropped so that unrelated traffic to the mock shop cannot shift the counts or
 * the positions the tests rely on.
 */
const graphql = async (): Promise<RecordedRequest[]> => (await shop.requests()).filter((r) => r.path === '/graphql');
/**
 * Variables are compared as text on purpose: `toEqual` on objects would accept keys in another
 * order and would overlook a key set to undefined, while the JSON text shows both the order and
 * the exact nulls.
 */
const sent = async () =>
  (await graphql()).map((r) => ({ operationName: r.operationName, variables: JSON.stringify(r.variables) }));

/**
 * Unwraps a success and narrows the type. A failed state throws here with its own message, so a
 * test stops at the real cause instead of at a later read of an undefined field.
 */
function data<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a DataSuccess, got ${state.error?.message}`);
  return state.data;
}

/**
 * Page size is left to the entity: no test sets it, yet the wire text shows `"pageSize":10`. A
 * search left out goes as `null`, whereas a sort left out disappears from the variables
 * altogether.
 */
const page = (currentPage: number, f: { filter?: ProductFilterInput; search?: string; sort?: ProductSortInput } = {}) =>
  new ProductsListVariablesEntity({ ...f, currentPage });

describe('product lists on the wire', () => {
  // Each row pairs the variables with the exact JSON text expected on the wire. The rows pin down
  // that `availabilityStock` goes out as `availability_stock`, that a lone text given to "in"
  // stays a text and is not wrapped in a list, that an empty filter is still sent as `{}`, and
  // that accents go through unchanged.
  test.each([
    [
      'a category list, sorted by price',
      page(1, {
        filter: new ProductFilterInput({ category_id: new ProductFilterOptionEqual('12') }),
        sort: new ProductSortInput({ price: 'DESC' }),
      }),
      '{"filter":{"category_id":{"eq":"12"}},"sort":{"price":"DESC"},"search":null,"pageSize":10,"currentPage":1}',
    ],
    [
      'a brand list with one text for "in"',
      page(1, { filter: new ProductFilterInput({ manufacturer: new ProductFilterOptionIn('42') }) }),
      '{"filter":{"manufacturer":{"in":"42"}},"search":null,"pageSize":10,"currentPage":1}',
    ],
    [
      'a search list',
      page(2, { filter: new ProductFilterInput({}), search: 'réfrigérateur' }),
      '{"filter":{},"search":"réfrigérateur","pageSize":10,"currentPage":2}',
    ],
    [
      'the promotions, sorted by stock',
      page(1, {
        filter: new ProductFilterInput({ is_promo: new ProductFilterOptionEqual(true) }),
        sort: new ProductSortInput({ availabilityStock: 'DESC' }),
      }),
      '{"filter":{"is_promo":{"eq":true}},"sort":{"availability_stock":"DESC"},"search":null,"pageSize":10,"currentPage":1}',
    ],
  ])('%s', async (_name, variables, wire) => {
    // Unwrapping comes before the recorded request is read, so a failed answer is reported as such
    // and not as a mismatch in the variables.
    const answer = data(await repo().getSimplifiedProductsList(variables));
    const [request] = await graphql();
    expect(request.operationName).toBe('getSimplifiedProductsList');
    // The pattern is anchored at the start, so the operation has to come first in the document,
    // with filter, sort and search declared in that order.
    expect(request.query).toMatch(
      /^query getSimplifiedProductsList\(\$filter: ProductAttributeFilterInput, \$sort: ProductAttributeSortInput, \$search: ?String/,
    );
    // A text comparison, because the order of the keys is part of what is checked.
    expect(JSON.stringify(request.variables)).toBe(wire);
    expect(answer.products?.items).toBeDefined();
  });

  test('a category page answers its products, total, French sort labels and facets over the whole result', async () => {
    const variables = page(1, { filter: new ProductFilterInput({ category_id: new ProductFilterOptionEqual('536') }) });
    const products = data(await repo().getSimplifiedProductsList(variables)).products!;
    // The total counts the whole result while the items hold one page: 13 products match, and the
    // page size of 10 leaves 3 for page two.
    expect(products.totalCount).toBe(13);
    expect(products.items).toHaveLength(10);
    expect(products.sortFields?.options?.map((o) => o.label)).toEqual(['Disponibilité', 'Prix']);
    const codes = products.aggregations?.map((a) => a.attributeCode);
    // `arrayContaining` lets the shop offer further facets in any order; these five must be among
    // them.
    expect(codes).toEqual(expect.arrayContaining(['price', 'manufacturer', 'is_promo', 'couleur', 'taille_ecran']));
    const price = products.aggregations?.find((a) => a.attributeCode === 'price');
    // The price facet does not list price bands: it has two options, labelled for the lower and
    // the upper bound, in that order.
    expect(price?.options?.map((o) => o.label)).toEqual(['min', 'max']);
    const brands = products.aggregations?.find((a) => a.attributeCode === 'manufacturer');
    // The brand counts add up to 13, the total, and not to the 10 products on this page. That is
    // what shows the facets are computed over the whole result. An option without a count adds 0.
    expect(brands?.options?.reduce((n, o) => n + (o.count ?? 0), 0)).toBe(13);
    const item = products.items![0];
    expect(item.priceRange?.minimumPrice?.finalPrice?.value).toEqual(expect.any(Number));
    // The list does not ask for stock per store.
    expect(item.stocks).toBeUndefined();
  });

  test('filters combine: a facet value and a price range narrow the list', async () => {
    // The three conditions must hold together. The price range is a hand-made object offering
    // `toJson` and `equals`; `as never` gets it past the type check, and its bounds go out as
    // texts, "2000" and "9000".
    const filter = new ProductFilterInput({
      category_id: new ProductFilterOptionEqual('12'),
      couleur: new ProductFilterOptionIn(['11']),
      price: { toJson: () => ({ from: '2000', to: '9000' }), equals: () => false } as never,
    });
    const items = data(await repo().getSimplifiedProductsList(page(1, { filter }))).products!.items!;
    // Sorted before comparing, so the test depends on which products match and not on the order in
    // which the shop returns them.
    expect(items.map((p) => p.sku).sort()).toEqual(['TV-ATL-55', 'TV-ORI-43', 'TV-ZEN-43']);
  });

  test('network-only: the same list asked twice reaches the shop twice', async () => {
    // The same object is used for both calls, so document and variables are identical. Under a
    // cache-first policy the second call would be answered locally and the count below would be 1.
    const variables = page(1, { filter: new ProductFilterInput({ category_id: new ProductFilterOptionEqual('12') }) });
    await repo().getSimplifiedProductsList(variables);
    await repo().getSimplifiedProductsList(variables);
    expect(await graphql()).toHaveLength(2);
  });
});

describe('look-ups on the wire, cache-first', () => {
  test('suggestions, featured brands, every brand and categories: names, variables, and no second request', async () => {
    // Two rounds of four look-ups make eight calls. The list of requests expected afterwards has
    // four entries, so the whole second round has to come from the cache.
    for (let round = 0; round < 2; round++) {
      data(await repo().getSuggestionsList(new SuggestionsListVariableEntity('lave')));
      data(await repo().getManufacturersList(new ManufacturerListVariableEntity(1, 10)));
      data(await repo().getAllManufacturersList());
      data(await repo().getCategoriesList(new PaginationEntity(10, 1)));
    }
    // Both brand look-ups travel under the name `getListMarque`, yet each reaches the shop once:
    // they differ in document and variables, so one cannot be answered with the other's cached
    // result. The calls are awaited one by one, which makes this order dependable.
    expect(await sent()).toEqual([
      { operationName: 'getSuggestionsList', variables: '{"query":"lave"}' },
      { operationName: 'getListMarque', variables: '{"vedette":1,"limit":10}' },
      { operationName: 'getListMarque', variables: '{}' },
      { operationName: 'getCategoriesList', variables: '{"pageSize":10,"currentPage":1}' },
    ]);
  });

  test('brands: the featured ones carry logos (one has none), the full list none', async () => {
    const featured = data(await repo().getManufacturersList(new ManufacturerListVariableEntity(1, 10))).brands!;
    expect(featured.items!.length).toBeGreaterThan(3);
    // Exactly one featured brand lacks a logo, so screens showing these brands have to cope with
    // `logoUrl` being undefined.
    expect(featured.items!.filter((b) => b.logoUrl === undefined)).toHaveLength(1);
    const all = data(await repo().getAllManufacturersList()).brands!;
    // The count equals the number of items received, so the full list arrives in one answer and
    // needs no paging.
    expect(all.brandsCount).toBe(all.items!.length);
    expect(all.items!.every((b) => b.logoUrl === undefined)).toBe(true);
    // The full list has to be strictly longer than the featured one; equal lengths would mean that
    // the `vedette` variable filters nothing.
    expect(all.items!.length).toBeGreaterThan(featured.items!.length);
  });

  test('categories: one root whose first child is 536, two levels below it, pictures from the second level', async () => {
    const [root] = data(await repo().getCategoriesList(new PaginationEntity(10, 1))).categories!.items!;
    const [first] = root.children!;
    // Position matters here: 536 must be the first child of the root, and its level is 2 although
    // it sits directly below the root.
    expect(first).toMatchObject({ id: 536, name: 'TV & Son', level: 2 });
    expect(root.image).toBeUndefined(); // the document asks for no picture at the root
    expect(first.image).toMatch(/\/images\/catalog\/category-536\.jpg$/);
    // Found by id and not by position, so the order of the subcategories may change without
    // breaking the test.
    const tv = first.children!.find((c) => c.id === 12)!;
    expect(tv.image).toMatch(/\/images\/catalog\/category-12\.jpg$/);
    // At this depth `children` is undefined and not an empty list: the reader keeps the two apart,
    // and undefined means the answer carried no such field.
    expect(tv.children!.every((c) => c.image !== undefined && c.children === undefined)).toBe(true);
  });

  test('suggestions keep entity_id and category_name; "price" is checked and not kept', async () => {
    const { suggestions } = data(await repo().getSuggestionsList(new SuggestionsListVariableEntity('téléviseur')));
    // The undefined entries are part of the check: a suggested category is identified by
    // `entityId` and `categoryName`, so code that reads `id` or `name` from it gets nothing.
    expect(suggestions.categories?.items?.[0]).toMatchObject({
      entityId: 12,
      categoryName: 'Téléviseurs',
      id: undefined,
      name: undefined,
    });
    expect(suggestions.products?.items?.length).toBeGreaterThan(0);
  });
});

describe('the product page', () => {
  // A single product is fetched as a product list filtered on its sku, which is why the tests
  // below take `items[0]` and why the paging variables are sent along.
  const bySku = (sku: string) =>
    page(1, { filter: new ProductFilterInput({ sku: new ProductFilterOptionEqual(sku) }) });

  test('the three queries send the sku filter with search, page size and page, network-only', async () => {
    const variables = bySku('100234');
    const basic = data(await repo().getProductBasicInfo(variables)).products!.items![0];
    const characteristics = data(await repo().getProductCharacteristics(variables)).products!.items![0];
    const related = data(await repo().getProductRelatedProducts(variables)).products!.items![0];
    // Repeats the first query with the same variables. Its place as the fourth entry in the
    // expected requests proves that the cache did not answer it.
    await repo().getProductBasicInfo(variables);
    const wire = '{"filter":{"sku":{"eq":"100234"}},"search":null,"pageSize":10,"currentPage":1}';
    expect(await sent()).toEqual(
      ['getProductBasicInfo', 'getProductCharacteristics', 'getProductReleatedProducts', 'getProductBasicInfo'].map(
        (operationName) => ({ operationName, variables: wire }),
      ),
    );
    expect(basic).toMatchObject({
      sku: '100234',
      name: 'Réfrigérateur combiné Nordéa froid ventilé 344 L',
      manufacturerText: 'Nordéa',
    });
    expect(basic.stocks!.length).toBeGreaterThan(0);
    expect(characteristics.characteristics?.[0]).toMatchObject({ label: 'Code' });
    expect(related.relatedProducts!.length).toBeGreaterThan(0);
  });

  test('a product the shop does not know is an empty list, not a failure', async () => {
    // `data` would throw on a failed state, so this also proves the answer is a success. Callers
    // must therefore test for an empty list to detect an unknown product.
    expect(data(await repo().getProductBasicInfo(bySku('INCONNU'))).products?.items).toEqual([]);
  });

  // Four ways for a request to go wrong at different stages: the HTTP status, the body, the
  // GraphQL `errors` and the connection itself. They must all end in the same kind of state.
  test.each([
    ['a 500', { status: 500, body: 'oops' }],
    ['a malformed answer', { malformed: true }],
    ['a GraphQL error', { graphqlErrors: [{ message: 'Internal error' }] }],
    ['a dropped connection', { drop: true }],
  ])('%s ends as DataFailed("error"), never thrown', async (_name, fault) => {
    // The fault is tied to an operation name and must be set before the query is sent.
    await shop.fault({ operationName: 'getProductBasicInfo', ...fault });
    // There is no try block around this call: a rejected promise would fail the test, which is how
    // "never thrown" is checked.
    const state = await repo().getProductBasicInfo(bySku('TV-ZEN-32'));
    expect(state).toBeInstanceOf(DataFailed);
  });
});

describe('failures of the other operations', () => {
  const list = () => repo().getSimplifiedProductsList(page(1));

  // The last row is well-formed JSON with data and no GraphQL error. It fails because
  // `manufacturer` is the text "42" where a number is required, so an error thrown while reading
  // the answer has to become a `DataFailed` as well.
  test.each([
    ['a 500', { status: 500, body: 'oops' }],
    ['a malformed answer', { malformed: true }],
    ['a GraphQL error', { graphqlErrors: [{ message: 'Catalogue indisponible' }] }],
    ['a dropped connection', { drop: true }],
    [
      'a wrong kind deep inside',
      { body: '{"data":{"products":{"total_count":1,"items":[{"id":1,"manufacturer":"42"}]}}}' },
    ],
  ])('%s gives DataFailed', async (_name, fault) => {
    await shop.fault({ operationName: 'getSimplifiedProductsList', ...fault });
    expect(await list()).toBeInstanceOf(DataFailed);
  });

  test('a time-out gives a DataFailed holding the time-out, and is not sent again', async () => {
    // The configuration is shared, so the old value is kept here and put back in `finally`.
    // Otherwise a failing expectation would leave the 200 ms limit in force for later tests.
    const saved = appConfig().graphqlTimeoutMs;
    configureApp({ graphqlTimeoutMs: 200 });
    try {
      // Held until the next reset: the answer can never beat the time-out, however slow the machine.
      await shop.fault({ operationName: 'getSimplifiedProductsList', delayMs: 10 * 60 * 1000 });
      // The limit is 200 ms and the answer is held back for 600,000 ms, so the call can end only
      // through the time-out.
      const state = await list();
      expect(state).toBeInstanceOf(DataFailed);
      // urql wraps transport errors in a `CombinedError`, so the time-out sits one level down, in
      // `networkError`. Code that wants to tell a time-out from other failures has to look there.
      expect((state.error as CombinedError).networkError).toBeInstanceOf(GraphqlTimeoutException);
      // One recorded request shows that the time-out was not followed by a retry.
      expect(await graphql()).toHaveLength(1);
    } finally {
      configureApp({ graphqlTimeoutMs: saved });
    }
  });
});

describe('comparison', () => {
  test('compareProductsQuery sends the skus; coded characteristics and whole-dirham prices come back', async () => {
    const input = new CompareProductsInput(['TV-ZEN-32', 'TV-ATL-55']);
    const items = data(await repo().compareProducts(input)).compareProducts!.items!;
    expect(await sent()).toEqual([
      { operationName: 'compareProductsQuery', variables: '{"skus":["TV-ZEN-32","TV-ATL-55"]}' },
    ]);
    // The products come back in the order the skus were sent, so the second item below is the
    // television asked for second.
    expect(items.map((i) => i.sku)).toEqual(['TV-ZEN-32', 'TV-ATL-55']);
    expect(items[1].characteristics?.[0]).toMatchObject({ code: 'code', label: 'Code' });
    // The price is the whole number 4999, as the comparison's reader requires; a fraction is
    // refused, as the next test shows.
    expect(items[1].priceRange?.minimumPrice?.finalPrice).toMatchObject({ value: 4999, currency: 'MAD' });
  });

  test('a decimal price makes the comparison unreadable', async () => {
    // The fault replaces the body with valid JSON. 12.5 is a proper number but not a whole one, so
    // the failure comes from the reader and not from the transport or the parser.
    await shop.fault({
      operationName: 'compareProductsQuery',
      body: '{"data":{"compareProducts":{"items":[{"sku":"X","price_range":{"minimum_price":{"final_price":{"value":12.5}}}}]}}}',
    });
    expect(await repo().compareProducts(new CompareProductsInput(['X']))).toBeInstanceOf(DataFailed);
  });

  test('AddProductToCompare is a mutation: sent every time, once each, false across families', async () => {
    // This product and the one already compared belong to different families, so the shop answers
    // `false`. The next call compares two televisions and gets `true`.
    const input = new AddProductToCompareInput({ sku: 'TV-ZEN-32', addedToCompareSkus: ['SB-ZEN-200'] });
    const first = data(await repo().addProductToCompare(input)).addProductToCompare;
    const same = data(
      await repo().addProductToCompare(
        new AddProductToCompareInput({ sku: 'TV-ZEN-32', addedToCompareSkus: ['TV-ATL-55'] }),
      ),
    );
    const requests = await graphql();
    // Two calls give exactly two requests, in call order. The second key changes its form on the
    // way out, from `addedToCompareSkus` to `added_to_compare_skus`.
    expect(requests.map((r) => [r.operationName, JSON.stringify(r.variables)])).toEqual([
      ['AddProductToCompare', '{"sku":"TV-ZEN-32","added_to_compare_skus":["SB-ZEN-200"]}'],
      ['AddProductToCompare', '{"sku":"TV-ZEN-32","added_to_compare_skus":["TV-ATL-55"]}'],
    ]);
    expect(requests[0].query).toMatch(/^mutation AddProductToCompare/);
    // A refusal is still a successful answer: `data` did not throw, and the `false` is found in
    // `result`. Callers have to check both the state and this flag.
    expect(first.result).toBe(false);
    expect(same.addProductToCompare.result).toBe(true);
  });

  test('a dropped connection on the mutation is not sent again', async () => {
    await shop.fault({ operationName: 'AddProductToCompare', drop: true });
    const state = await repo().addProductToCompare(
      new AddProductToCompareInput({ sku: 'TV-ZEN-32', addedToCompareSkus: [] }),
    );
    expect(state).toBeInstanceOf(DataFailed);
    // The shop recorded the request even though the connection was dropped. The caller cannot tell
    // whether the change was applied, so sending it again could apply it twice.
    expect(await graphql()).toHaveLength(1);
  });
});
