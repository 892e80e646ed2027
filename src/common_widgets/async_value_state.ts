// The four shapes a screen's data comes in, and the one form the async widget reads:
// - `DataState` (DataSuccess / DataFailed): what a GraphQL repository returns;
// - `AsyncValue` (loading / data / error): what a controller (zustand store) records of an action;
// - TanStack's query result (`status`: pending / error / success): what `useQuery` gives a screen;
// - `RestApiException`: the error of a failed REST call, carried by the other three.
import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { AsyncValue } from '@/features/app/presentation/async_value';

/** What the async widget reads of a screen's data: TanStack's `useQuery` result fits as it is. */
export interface AsyncValueState<T> {
  status: 'pending' | 'error' | 'success';
  data?: T;
  error?: unknown;
  /** Asks again (a query's `refetch`): the error pages offer it as "Réessayer". */
  refetch?: () => unknown;
}

export type ScreenValue<T> = AsyncValueState<T> | AsyncValue<T> | DataState<T>;

/** Any of the shapes as the widget's one form. */
export function asyncValueStateOf<T>(value: ScreenValue<T>): AsyncValueState<T> {
  if (value instanceof DataSuccess) return { status: 'success', data: value.data };
  if (value instanceof DataFailed) return { status: 'error', error: value.error };
  if ('kind' in value) {
    if (value.kind === 'data') return { status: 'success', data: value.value };
    if (value.kind === 'error') return { status: 'error', error: value.error };
    return { status: 'pending' };
  }
  return value as AsyncValueState<T>;
}
