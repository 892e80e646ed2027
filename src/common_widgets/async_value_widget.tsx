import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { isRestApiException } from '@/frontend_api/src/rest_api_exception';
import { BadRequestScreen } from '@/features/app/presentation/bad_request_screen';
import { ErrorMessageWidget } from '@/features/app/presentation/error_message_widget';
import { PageNotFountScreen } from '@/features/app/presentation/page_not_fount_screen';
import { SocketExceptionScreen } from '@/features/app/presentation/socket_exception_screen';
import { responseDataText, responseStatus } from '@/features/app/presentation/error_text';
import type { AsyncValueState } from './async_value_state';
import { LoginContentsSlot } from './login_contents_slot';

export interface AsyncValueWidgetProps<T> {
  value: AsyncValueState<T>;
  data: (data: T) => ReactNode;
  /** Shown while loading instead of the centred spinner. */
  loading?: ReactNode;
}

/**
 * A screen fed by the REST API: its data, a spinner, or the error page of the failure's cause.
 * A query that refetches while holding data keeps showing the data.
 */
export function AsyncValueWidget<T>({ value, data, loading }: AsyncValueWidgetProps<T>) {
  if (value.status === 'success') return <>{data(value.data as T)}</>;
  if (value.status === 'pending') return <>{loading ?? <CenteredProgress />}</>;
  return <AsyncValueError error={value.error} />;
}

function AsyncValueError({ error }: { error: unknown }) {
  if (isRestApiException(error) && error.kind === 'connectionError') return <SocketExceptionScreen />;
  const status = responseStatus(error);
  if (status === 401) return <LoginContentsSlot />;
  if (status === 400) {
    if ((responseDataText(error) ?? '').startsWith('Customer is not registered')) return <LoginContentsSlot />;
    return <BadRequestScreen exception={error} />;
  }
  if (status === 404) return <PageNotFountScreen error={error} />;
  return <ErrorMessageWidget exception={error} stackTrace={error instanceof Error ? error.stack : undefined} />;
}

export function CenteredProgress() {
  return (
    <View style={styles.center}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
