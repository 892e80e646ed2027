// The account's REST pages: downloadable products, reward points, back-in-stock subscriptions and
// the customer's reviews. Each is fetched again on every visit; the three paged lists start at page 1
// and stop at the page the pager calls the last. Each read hands its query's signal down to its
// request, so a page left before its answer cancels it rather than holding a connection until the
// REST time-out.
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { customerRepositoryProvider } from '@/features/customer/data/repositories/customer_repository';
import { returnRequestRepositoryProvider } from '@/features/orders/data/repositories/return_request';
import { nextPageKey } from '@/utils/pager_next_page';
import { ScreenData } from '@/utils/screen_data';

export const customerDownloadableProductsKey = () => ['customerDownloadableProducts'] as const;
export const customerDownloadableProductsProvider = () =>
  queryOptions({
    queryKey: customerDownloadableProductsKey(),
    queryFn: ({ signal }) => customerRepositoryProvider().getCurrentCustomerDownloadableProducts(signal),
    ...ScreenData.autoDispose,
  });

/** The first check of the back-in-stock page (no page number); the list loads its own pages. */
export const customerBackInStockKey = () => ['customerBackInStock'] as const;
export const customerBackInStockProvider = () =>
  queryOptions({
    queryKey: customerBackInStockKey(),
    queryFn: ({ signal }) => customerRepositoryProvider().getCurrentCustomerBackInStock(undefined, signal),
    ...ScreenData.autoDispose,
  });

export const customerBackInStockPagesKey = () => ['customerBackInStock', 'pages'] as const;
export const customerBackInStockPagesProvider = () =>
  infiniteQueryOptions({
    queryKey: customerBackInStockPagesKey(),
    queryFn: ({ pageParam, signal }) => customerRepositoryProvider().getCurrentCustomerBackInStock(pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (page, _all, pageKey) => nextPageKey(pageKey, page.pagerModel),
    ...ScreenData.autoDispose,
  });

/** The balance comes with every page; the page shows the first page's. */
export const customerRewardPointsKey = () => ['customerRewardPoints'] as const;
export const customerRewardPointsProvider = () =>
  infiniteQueryOptions({
    queryKey: customerRewardPointsKey(),
    queryFn: ({ pageParam, signal }) => customerRepositoryProvider().getCurrentCustomerRewardPoints(pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (page, _all, pageKey) => nextPageKey(pageKey, page.pagerModel),
    ...ScreenData.autoDispose,
  });

export const customerProductReviewsKey = () => ['customerProductReviews'] as const;
export const customerProductReviewsProvider = () =>
  infiniteQueryOptions({
    queryKey: customerProductReviewsKey(),
    queryFn: ({ pageParam, signal }) =>
      customerRepositoryProvider().getCurrentCustomerProductReviews(pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (page, _all, pageKey) => nextPageKey(pageKey, page.pagerModel),
    ...ScreenData.autoDispose,
  });

/** The customer's REST address list; no page shows it, the address form refreshes it after saving. */
export const customerAddressesKey = () => ['customerAddresses'] as const;
export const customerAddressesProvider = () =>
  queryOptions({
    queryKey: customerAddressesKey(),
    queryFn: ({ signal }) => customerRepositoryProvider().getCurrentCustomerAddresses(signal),
    ...ScreenData.autoDispose,
  });

export const customerReturnRequestsKey = () => ['customerReturnRequests'] as const;

/** The customer's return requests, asked again on every visit. */
export const customerReturnRequestsProvider = () =>
  queryOptions({
    queryKey: customerReturnRequestsKey(),
    queryFn: ({ signal }) => returnRequestRepositoryProvider().customerReturnRequests(signal),
    ...ScreenData.autoDispose,
  });
