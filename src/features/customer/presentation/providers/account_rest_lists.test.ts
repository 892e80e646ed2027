// Leaving an account REST page cancels its read: over real HTTP, with the shop holding the answer,
// the query's last observer going (the page unmounting) closes the request's connection at once
// instead of holding it until the REST time-out.
import { InfiniteQueryObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { appConfig, configureApp } from '@/constants/app_config';
import { withMockShop } from '@/testing/with_mock_shop';

import {
  customerAddressesProvider,
  customerBackInStockPagesProvider,
  customerBackInStockProvider,
  customerDownloadableProductsProvider,
  customerProductReviewsProvider,
  customerReturnRequestsProvider,
  customerRewardPointsProvider,
} from './account_rest_lists';

const shop = withMockShop();
const pause = () => new Promise((resolve) => setTimeout(resolve, 20));

let saved: number;
beforeEach(() => {
  saved = appConfig().restTimeoutMs;
  // Far beyond the test's own time-out: only the cancel can end the request in time.
  configureApp({ restTimeoutMs: 10 * 60 * 1000 });
});
afterEach(() => configureApp({ restTimeoutMs: saved }));

// A page's `useQuery` / `useInfiniteQuery` is one observer of its query; unmounting unsubscribes it.
const single = (options: object) => (client: QueryClient) => new QueryObserver(client, options as never);
const paged = (options: object) => (client: QueryClient) => new InfiniteQueryObserver(client, options as never);

test.each([
  ['"My reward points"', paged(customerRewardPointsProvider()), '/api-frontend/Order/CustomerRewardPoints'],
  ['the reviews', paged(customerProductReviewsProvider()), '/api-frontend/Product/CustomerProductReviews'],
  [
    'the back-in-stock pages',
    paged(customerBackInStockPagesProvider()),
    '/api-frontend/BackInStockSubscription/CustomerSubscriptions',
  ],
  [
    'the back-in-stock check',
    single(customerBackInStockProvider()),
    '/api-frontend/BackInStockSubscription/CustomerSubscriptions',
  ],
  [
    'the downloadable products',
    single(customerDownloadableProductsProvider()),
    '/api-frontend/Customer/DownloadableProducts',
  ],
  ['the address list', single(customerAddressesProvider()), '/api-frontend/Customer/Addresses'],
  [
    'the return requests',
    single(customerReturnRequestsProvider()),
    '/api-frontend/ReturnRequest/CustomerReturnRequests',
  ],
])('leaving %s while its answer is held cancels its request', async (_page, observe, path) => {
  await shop.fault({ path: '/api-frontend/*', delayMs: 10 * 60 * 1000 });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const stop = observe(client).subscribe(() => undefined);
  while ((await shop.requests()).length === 0) await pause();
  expect((await shop.requests())[0].path).toBe(path);
  stop();
  while (!(await shop.requests())[0].abandoned) await pause();
  // The read is dropped, not failed: the next visit asks afresh.
  expect(client.getQueryCache().getAll()[0]?.state.status ?? 'pending').not.toBe('error');
  expect(await shop.requests()).toHaveLength(1);
  client.clear();
});
