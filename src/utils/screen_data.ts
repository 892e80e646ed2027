// What every screen provider shares: the cache policies of screen data and the one way a
// GraphQL result (`DataState`) becomes the value or the error of a query.
//
// A provider is a `queryOptions` factory under the name the app has always given that data (README, "Inherited names"), in the feature's
// `presentation/providers/<area>.ts`, with its key factory beside it:
//
//   export const customerOrdersKey = () => ['customerOrders'] as const;
//   export const customerOrdersFutureProvider = () =>
//     queryOptions({
//       queryKey: customerOrdersKey(),
//       queryFn: () => sl.get(CustomerRepo).getCusromerOrdersList(),   // value: the DataState
//       ...ScreenData.autoDispose,
//     });
//
// Keys hold primitives only (ids, page, sort, filter values), never entities or DTOs, so two
// screens asking the same thing share one query and a changed filter is a new key.
import type { DefaultOptions } from '@tanstack/react-query';

import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';

export const ScreenData = {
  /**
   * Dropped with the last screen that shows it, so the next visit asks the server again
   * (an auto-disposed provider).
   */
  autoDispose: { gcTime: 0, staleTime: 0 },
  /** Fetched once and kept for the app's life; refreshed only by an explicit refetch or invalidation. */
  keepAlive: { gcTime: Infinity, staleTime: Infinity },
} as const;

/**
 * The policies of the one screen-data client (and of the tests' clients): no automatic retries or
 * refetches (a failure is shown and logged at once, and nothing is sent again behind the user's
 * back), data kept until its query is dropped. Queries and mutations run whatever the browser says
 * of the network (`networkMode: 'always'`): by default TanStack holds them while the browser reports
 * itself offline and sends them once it is back, so a save tapped offline would spin with no word
 * and reach the shop later on its own, a second time after she taps again. Run at once, it fails
 * within the client's time-out as any request the network loses, and the page says so.
 */
export const screenDataClientDefaults = {
  queries: {
    retry: false,
    staleTime: Infinity,
    gcTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    networkMode: 'always',
  },
  mutations: { retry: false, networkMode: 'always' },
} as const satisfies DefaultOptions;

/**
 * For a `queryFn` whose screen shows a failed GraphQL result as its error page: the data of a
 * `DataSuccess`; a `DataFailed` is thrown, so the query fails and the async widget picks the page
 * from the error's cause. A provider whose screen shows a failure otherwise (nothing, a text, an
 * empty strip) returns the `DataState` itself instead.
 */
export async function unwrapDataState<T>(state: DataState<T> | Promise<DataState<T>>): Promise<T> {
  const result = await state;
  if (result instanceof DataSuccess) return result.data;
  if (result instanceof DataFailed) throw result.error;
  throw new TypeError('not a DataState');
}
