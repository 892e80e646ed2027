import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';
import type { AsyncValueState } from './async_value_state';
import { CenteredProgress } from './async_value_widget';

export interface AsyncValueGraphqlWidgetProps<T> {
  value: AsyncValueState<T>;
  data: (data: T) => ReactNode;
  /** Shown while loading instead of the centred spinner. */
  loading?: ReactNode;
}

/** A view fed by the GraphQL API: its data, a spinner, or "Error" whatever the failure. */
export function AsyncValueGraphqlWidget<T>({ value, data, loading }: AsyncValueGraphqlWidgetProps<T>) {
  if (value.status === 'success') return <>{data(value.data as T)}</>;
  if (value.status === 'pending') return <>{loading ?? <CenteredProgress />}</>;
  return <Text>Error</Text>;
}
