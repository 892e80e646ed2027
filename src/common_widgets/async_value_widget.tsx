import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { isRestApiException, type RestApiException } from '@/rest_client/rest_api_exception';

import { asyncValueStateOf, type ScreenValue } from './async_value_state';
import { useFailurePages } from './failure_pages';
import { responseDataText, responseStatus } from './rest_error_text';
import { ScreenErrorPage } from './screen_error_page';

export interface AsyncValueWidgetProps<T> {
  /** A `useQuery` result, a controller's `AsyncValue` or a `DataState`. */
  value: ScreenValue<T>;
  data: (data: T) => ReactNode;
  /** Shown while loading instead of the centred spinner. */
  loading?: ReactNode;
  /** Shown instead of the error page of the failure's cause. */
  error?: (error: unknown) => ReactNode;
  /** The error page's "Réessayer"; a query's own `refetch` when not given. */
  onRetry?: () => void;
  /** A failed reload of a query that holds data keeps showing that data (a list read again on each visit). */
  keepDataOnError?: boolean;
}

/**
 * The one way a screen shows asynchronous data: its data, a spinner, or the error page of the
 * failure's cause (REST failures by their status, or as a time-out with "Réessayer"; GraphQL
 * failures by time-out, connection, server, unreadable answer or the API's message). A query that refetches while holding data keeps
 * showing the data.
 */
export function AsyncValueWidget<T>({
  value,
  data,
  loading,
  error,
  onRetry,
  keepDataOnError = false,
}: AsyncValueWidgetProps<T>) {
  const state = asyncValueStateOf(value);
  if (state.status === 'success' || (keepDataOnError && state.status === 'error' && state.data !== undefined))
    return <>{data(state.data as T)}</>;
  if (state.status === 'pending') return <>{loading ?? <CenteredProgress />}</>;
  if (error) return <>{error(state.error)}</>;
  const refetch = state.refetch;
  const retry = onRetry ?? (refetch ? () => void refetch() : undefined);
  return <AsyncValueError error={state.error} onRetry={retry} />;
}

function AsyncValueError({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  const pages = useFailurePages();
  if (!isRestApiException(error)) return <ScreenErrorPage error={error} onRetry={onRetry} />;
  if (error.kind === 'connectionError') return <pages.NoConnection />;
  // The REST client's own time-out: the kit's "Le serveur ne répond pas" page, which can ask again.
  if (isRestTimeout(error)) return <ScreenErrorPage error={error} onRetry={onRetry} />;
  const status = responseStatus(error);
  if (status === 401) return <pages.SignIn />;
  if (status === 400) {
    if ((responseDataText(error) ?? '').startsWith('Customer is not registered')) return <pages.SignIn />;
    return <pages.BadRequest exception={error} />;
  }
  if (status === 404) return <pages.NotFound error={error} />;
  return <pages.ErrorMessage exception={error} stackTrace={error.stack} />;
}

function isRestTimeout(error: RestApiException): boolean {
  return (
    !error.response &&
    (error.kind === 'receiveTimeout' || error.kind === 'connectionTimeout' || error.kind === 'sendTimeout')
  );
}

export function CenteredProgress() {
  return (
    <View style={styles.center}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
