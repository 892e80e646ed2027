// The account's REST pages: downloadable products, reward points, back-in-stock subscriptions and
// the customer's reviews. Each is fetched again on every visit; the three paged lists start at page 1
// and stop at the page the pager calls the last.
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import { customerRepositoryProvider } from '@/features/customer/data/repositories/customer_repository';
import { nextPageKey } from '@/utils/pager_next_page';

export const customerDownloadableProductsProvider = () =>
  queryOptions({
    queryKey: ['customerDownloadableProducts'] as const,
    queryFn: () => customerRepositoryProvider().getCurrentCustomerDownloadableProducts(),
    gcTime: 0,
  });

/** The first check of the back-in-stock page (no page number); the list loads its own pages. */
export const customerBackInStockProvider = () =>
  queryOptions({
    queryKey: ['customerBackInStock'] as const,
    queryFn: () => customerRepositoryProvider().getCurrentCustomerBackInStock(),
    gcTime: 0,
  });

export const customerBackInStockPagesProvider = () =>
  infiniteQueryOptions({
    queryKey: ['customerBackInStock', 'pages'] as const,
    queryFn: ({ pageParam }) => customerRepositoryProvider().getCurrentCustomerBackInStock(pageParam),
    initialPageParam: 1,
    getNextPageParam: (page, _all, pageKey) => nextPageKey(pageKey, page.pagerModel),
    gcTime: 0,
  });

/** The balance comes with every page; the page shows the first page's. */
export const customerRewardPointsProvider = () =>
  infiniteQueryOptions({
    queryKey: ['customerRewardPoints'] as const,
    queryFn: ({ pageParam }) => customerRepositoryProvider().getCurrentCustomerRewardPoints(pageParam),
    initialPageParam: 1,
    getNextPageParam: (page, _all, pageKey) => nextPageKey(pageKey, page.pagerModel),
    gcTime: 0,
  });

export const customerProductReviewsProvider = () =>
  infiniteQueryOptions({
    queryKey: ['customerProductReviews'] as const,
    queryFn: ({ pageParam }) => customerRepositoryProvider().getCurrentCustomerProductReviews(pageParam),
    initialPageParam: 1,
    getNextPageParam: (page, _all, pageKey) => nextPageKey(pageKey, page.pagerModel),
    gcTime: 0,
  });
