// The product page's providers over the mock shop: keyed by value, one request for two watchers,
// and one more try of the basic information only.
import { QueryClient } from '@tanstack/react-query';

import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import { ProductFilterInput, ProductFilterOptionEqual } from '@/features/products/product_filter_input';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { withMockShop } from '@/testing/with_mock_shop';

import {
  categoriesFutureProvider,
  productBasicInfoProvider,
  productCharacteristicsProvider,
  productRelatedProductsProvider,
} from './product_providers';

const shop = withMockShop();
let queries: QueryClient;

beforeEach(async () => {
  // The locator is emptied and filled again for each test, so no repository or client carries over
  // from the one before.
  sl.reset();
  setup();
  resetSecureStorageFake();
  // Comes after the storage reset, so the headers are loaded from an empty store and not from
  // values an earlier test left there.
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  // With the query client's own retry off, a second request can only come from a provider's query
  // function, which is what the counts below measure.
  queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Drops the cached answers of this test's client; the console spies are then undone by
  // restoreAllMocks.
  queries.clear();
  jest.restoreAllMocks();
});

// Built anew each time, as a screen does on every build.
const forSku = (sku: string) =>
  new ProductsListVariablesEntity({
    filter: new ProductFilterInput({ sku: new ProductFilterOptionEqual(sku) }),
    currentPage: 1,
  });
/**
 * Counts by operation name, so other requests in the shop's log do not disturb the totals.
 */
const requests = async (operationName: string) =>
  (await shop.requests()).filter((r) => r.operationName === operationName);

test('two watchers of equal variables share one request', async () => {
  // Both fetches start before either has an answer. Their variables are separate objects with the
  // same JSON, so the keys match and the second fetch joins the one under way.
  const [a, b] = await Promise.all([
    queries.fetchQuery(productBasicInfoProvider(forSku('TV-ZEN-32'))),
    queries.fetchQuery(productBasicInfoProvider(forSku('TV-ZEN-32'))),
  ]);
  // The very same object, not two equal answers.
  expect(a).toBe(b);
  expect(a).toBeInstanceOf(DataSuccess);
  expect(await requests('getProductBasicInfo')).toHaveLength(1);
  expect(productBasicInfoProvider(forSku('TV-ZEN-32')).queryKey).toEqual(
    productBasicInfoProvider(forSku('TV-ZEN-32')).queryKey,
  );
});

test('basic information: a failure then a success makes two requests and shows the product', async () => {
  // The fault serves one request only, so the second call made inside the query function meets the
  // normal shop.
  await shop.fault({ operationName: 'getProductBasicInfo', status: 500, body: 'oops', times: 1 });
  const state = await queries.fetchQuery(productBasicInfoProvider(forSku('TV-ZEN-32')));
  expect(state).toBeInstanceOf(DataSuccess);
  expect(state.data?.products?.items?.[0].sku).toBe('TV-ZEN-32');
  expect(await requests('getProductBasicInfo')).toHaveLength(2);
});

test('basic information: two failures give the second, and no third request', async () => {
  // The two faults are used up in the order they were set: "premier" answers the first request and
  // "second" the one that follows.
  await shop.fault({ operationName: 'getProductBasicInfo', graphqlErrors: [{ message: 'premier' }], times: 1 });
  await shop.fault({ operationName: 'getProductBasicInfo', graphqlErrors: [{ message: 'second' }], times: 1 });
  const state = await queries.fetchQuery(productBasicInfoProvider(forSku('TV-ZEN-32')));
  expect(state).toBeInstanceOf(DataFailed);
  // The message tells which answer was kept: the first failure is dropped once the second arrives.
  expect(state.error?.message).toContain('second');
  expect(await requests('getProductBasicInfo')).toHaveLength(2);
});

test.each([
  ['characteristics', 'getProductCharacteristics'],
  ['related products', 'getProductReleatedProducts'],
])('%s are never asked again after a failure', async (name, operationName) => {
  // As the fault lasts for one request, a second try would have succeeded. A DataFailed result
  // therefore already shows that there was none, and the count confirms it.
  await shop.fault({ operationName, status: 500, body: 'oops', times: 1 });
  const variables = forSku('TV-ZEN-32');
  const state = await (name === 'characteristics'
    ? queries.fetchQuery(productCharacteristicsProvider(variables))
    : queries.fetchQuery(productRelatedProductsProvider(variables)));
  expect(state).toBeInstanceOf(DataFailed);
  expect(await requests(operationName)).toHaveLength(1);
});

test('a failed look-up reaches the screen as a DataFailed value, not as a query error', async () => {
  await shop.fault({ operationName: 'getCategoriesList', graphqlErrors: [{ message: 'indisponible' }] });
  await queries.fetchQuery(categoriesFutureProvider());
  // Reads the cache entry under the same key the provider built, without sending anything.
  const query = queries.getQueryState(categoriesFutureProvider().queryKey);
  // The query function resolved with a value and did not throw, so the query counts as a success.
  // A screen that looked only at the query's status would miss the failure; it has to look at the
  // data.
  expect(query?.status).toBe('success');
  expect(query?.data).toBeInstanceOf(DataFailed);
});
