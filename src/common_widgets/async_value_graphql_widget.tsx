import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';

import type { ScreenValue } from './async_value_state';
import { AsyncValueWidget } from './async_value_widget';

export interface AsyncValueGraphqlWidgetProps<T> {
  value: ScreenValue<T>;
  data: (data: T) => ReactNode;
  /** Shown while loading instead of the centred spinner. */
  loading?: ReactNode;
}

/**
 * `AsyncValueWidget` for a provider that keeps the `DataState` as its value (its screen shows a
 * failed result itself): an error escaping the provider shows only "Error".
 */
export function AsyncValueGraphqlWidget<T>({ value, data, loading }: AsyncValueGraphqlWidgetProps<T>) {
  return <AsyncValueWidget value={value} data={data} loading={loading} error={() => <Text>Error</Text>} />;
}
