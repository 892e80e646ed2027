import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';

import type { AsyncValueState } from './async_value_state';

/**
 * A paged list's query as the async widget should see it: once a page has come the list stays
 * (a later page's failure is the list's footer, not the screen's error page).
 */
export function pagedValue<TPage, TParam>(
  query: UseInfiniteQueryResult<InfiniteData<TPage, TParam>>,
): AsyncValueState<InfiniteData<TPage, TParam>> {
  if (query.data !== undefined) return { status: 'success', data: query.data };
  return { status: query.status, error: query.error, refetch: query.refetch };
}
