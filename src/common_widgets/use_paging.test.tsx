/*
 * Runs the paging hook over a fake pager held in memory and checks which pages are requested, and
 * when. `setup` gives each test its own client and a log of requested pages, so the assertions
 * compare the exact order of requests with the items shown. A test can make one page fail once, or
 * hold answers back to act while a fetch is still running. Each test clears its client at the end.
 */
import { infiniteQueryOptions, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { nextPageKey } from '@/utils/pager_next_page';

import { usePaging } from './use_paging';

interface Page {
  items: string[];
  totalPages: number;
}

function setup(totalPages: number, failOn?: number) {
  const asked: number[] = [];
  // A test may hold the answers back: each asked page then waits until `release()`.
  let held: (() => void)[] | undefined;
  const hold = () => {
    held = [];
  };
  // `held` is unset before the waiting requests are woken, so requests made from then on are
  // answered at once, until the next `hold()`.
  const release = () => {
    const waiting = held ?? [];
    held = undefined;
    waiting.forEach((go) => go());
  };
  const provider = () =>
    infiniteQueryOptions({
      queryKey: ['pagingTest', totalPages],
      initialPageParam: 1,
      queryFn: async ({ pageParam }): Promise<Page> => {
        // Logged before any wait or failure: the list counts requests, not answers.
        asked.push(pageParam);
        if (held) await new Promise<void>((go) => held?.push(go));
        if (pageParam === failOn) {
          // The page fails only once. With `failOn` 2, the first request for page 2 throws and the
          // retry succeeds, giving the log 1, 2, 2.
          failOn = undefined;
          throw new Error('page failed');
        }
        return { items: [`p${pageParam}a`, `p${pageParam}b`], totalPages };
      },
      getNextPageParam: (last: Page, _all: Page[], page: number) =>
        nextPageKey(page, { currentPage: page, totalPages: last.totalPages }),
      gcTime: 0,
    });
  // React Query's default retries would ask a failed page again by themselves and spoil the
  // request log.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // One function for all renders, because the hook memoises its items on this function's identity
  // as well as on the data.
  const items = (p: Page) => p.items;
  return { asked, client, provider, items, wrapper, hold, release };
}

test('the paging hook asks page 2 only when the end is reached, and stops after the last page', async () => {
  const { asked, provider, items, wrapper, client } = setup(3);
  const { result } = await renderHook(() => usePaging(provider(), items), { wrapper });
  await waitFor(() => expect(result.current.items).toEqual(['p1a', 'p1b']));
  expect(asked).toEqual([1]);

  // Reaching the end twice while page 2 loads asks it once.
  await act(async () => {
    result.current.paging.loadMore();
    result.current.paging.loadMore();
  });
  await waitFor(() => expect(result.current.items).toHaveLength(4));
  expect(asked).toEqual([1, 2]);

  await act(async () => result.current.paging.loadMore());
  await waitFor(() => expect(result.current.items).toHaveLength(6));
  expect(result.current.paging.hasNextPage).toBe(false);
  await act(async () => result.current.paging.loadMore());
  expect(asked).toEqual([1, 2, 3]);
  client.clear();
});

test('a failed page shows in the footer and is asked again only on "Réessayer"', async () => {
  const { asked, provider, items, wrapper, client } = setup(3, 2);
  const { result } = await renderHook(() => usePaging(provider(), items), { wrapper });
  await waitFor(() => expect(result.current.items).toHaveLength(2));
  await act(async () => result.current.paging.loadMore());
  await waitFor(() => expect(result.current.paging.nextPageError).toBeInstanceOf(Error));
  // The hook ignores the end of the list while the last next-page fetch stands failed; only
  // `retry` skips that check.
  await act(async () => result.current.paging.loadMore());
  expect(asked).toEqual([1, 2]);
  await act(async () => result.current.paging.retry());
  await waitFor(() => expect(result.current.items).toHaveLength(4));
  expect(result.current.paging.nextPageError).toBeUndefined();
  expect(asked).toEqual([1, 2, 2]);
  client.clear();
});

test('the end reached while the first page or a refresh is on its way asks for nothing', async () => {
  const { asked, provider, items, wrapper, client, hold, release } = setup(3);
  // Must come before the render, since mounting the hook asks for page 1 immediately.
  hold();
  const { result } = await renderHook(() => usePaging(provider(), items), { wrapper });
  await act(async () => result.current.paging.loadMore());
  await act(async () => release());
  await waitFor(() => expect(result.current.items).toEqual(['p1a', 'p1b']));
  expect(asked).toEqual([1]);

  // A pull-to-refresh reads page 1 again; the list reaching its end meanwhile waits for it.
  hold();
  let refreshed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is kept rather than awaited here: page 1 is held, so awaiting it before
    // `release()` would never finish.
    refreshed = result.current.query.refetch();
  });
  // Page 1 asked again and held: the refresh is on its way.
  await waitFor(() => expect(asked).toEqual([1, 1]));
  // Page 1 of 3 is already loaded, so `hasNextPage` is true and the hook does call
  // `fetchNextPage`. With `cancelRefetch: false` that call joins the running refresh; cancelling
  // it would add a request for page 2 to the log.
  await act(async () => result.current.paging.loadMore());
  await act(async () => {
    release();
    await refreshed;
  });
  expect(asked).toEqual([1, 1]);
  expect(result.current.items).toEqual(['p1a', 'p1b']);
  client.clear();
});
