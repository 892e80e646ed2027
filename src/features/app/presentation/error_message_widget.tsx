import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { ResponsiveScrollable } from '@/common_widgets/responsive_scrollable';
import { useAppLocalizations } from '@/localization/app_localizations_scope';
import { isRestApiException } from '@/rest_client/rest_api_exception';
import { goBack } from '@/router/navigation';

import { errorRed } from './bad_request_screen';
import { maskSecretsInText, responseDataText, safeTextOf } from './error_text';

export interface ErrorMessageWidgetProps {
  /** Usually the REST failure; any other error is shown with what it has. */
  exception: unknown;
  stackTrace?: string;
}

/** The page of any other failure: what was asked and what came back, secrets masked. */
export function ErrorMessageWidget({ exception, stackTrace }: ErrorMessageWidgetProps) {
  const l10n = useAppLocalizations();
  const rest = isRestApiException(exception) ? exception : undefined;
  const dataText = responseDataText(exception);
  const message = exception instanceof Error ? safeTextOf(exception.message) : safeTextOf(exception);
  const requestData = rest?.requestOptions.data;
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Action
          accessibilityLabel="Back"
          icon={({ size, color }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
          onPress={() => goBack()}
        />
        <Appbar.Content title={dataText ?? ''} />
      </Appbar.Header>
      <ResponsiveScrollable>
        <Text>{l10n.request}</Text>
        <Text>{maskSecretsInText(rest?.requestOptions.path ?? '')}</Text>
        <Text>{requestData === undefined || requestData === null ? l10n.dataIsNull : safeTextOf(requestData)}</Text>
        <Text>{l10n.response}</Text>
        <Text>{rest?.response ? String(rest.response.statusCode) : ''}</Text>
        <Text style={styles.red}>{dataText || message || 'error'}</Text>
        <Text>{maskSecretsInText(stackTrace ?? '')}</Text>
      </ResponsiveScrollable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  red: { color: errorRed },
});
