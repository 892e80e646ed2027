// One paging hook over `useInfiniteQuery`: the items of every page so far, and what the list's
// footer needs. The provider is an `infiniteQueryOptions` factory whose `getNextPageParam` says
// when the last page has come (undefined); the hook asks the next page only when the list reaches
// its end, never while a page is loading, never after the last page, and not again after a failed
// page until the user taps "Réessayer".
//
//   export const rewardPointsProvider = () => infiniteQueryOptions({
//     queryKey: ['rewardPoints'], initialPageParam: 1,
//     queryFn: ({ pageParam }) => repo.getRewardPoints(pageParam),
//     getNextPageParam: (last, _, page) => nextPageKey(page, last.pagerModel),
//     ...ScreenData.autoDispose });
//   const { items, paging, query } = usePaging(rewardPointsProvider(), (page) => page.items ?? []);
import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { ListPaging } from './kit_list';

export function usePaging<TPage, TItem, TPageParam, TKey extends QueryKey>(
  options: UseInfiniteQueryOptions<TPage, Error, InfiniteData<TPage, TPageParam>, TKey, TPageParam>,
  pageItems: (page: TPage) => readonly TItem[],
) {
  const query = useInfiniteQuery(options);
  const { data, hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, error } = query;
  const items = useMemo(() => (data?.pages ?? []).flatMap((p) => pageItems(p)), [data, pageItems]);
  const loadMore = useCallback(() => {
    // No first page yet, no page after the last, or the last one failed: wait for it or for the user.
    if (!hasNextPage || isFetchNextPageError) return;
    // A page or a refresh on its way (even one this render hasn't seen yet): `cancelRefetch: false`
    // hands back that fetch instead of cancelling it for a new one.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchNextPageError, fetchNextPage]);
  const retry = useCallback(() => void fetchNextPage({ cancelRefetch: false }), [fetchNextPage]);
  const paging: ListPaging = {
    hasNextPage,
    isFetchingNextPage,
    nextPageError: isFetchNextPageError ? error : undefined,
    loadMore,
    retry,
  };
  return { query, items, paging };
}
