import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { PlaceholderContainer } from '@/common_widgets/placeholder_container';
import { ResponsiveScrollable } from '@/common_widgets/responsive_scrollable';
import { useAppLocalizations } from '@/localization/app_localizations_scope';
import { isRestApiException } from '@/rest_client/rest_api_exception';

import { maskSecretsInText, responseDataText, safeTextOf } from './error_text';

export interface PageNotFountScreenProps {
  /** The failure behind the page: a REST failure, the router's miss, or nothing. */
  error?: unknown;
  /** The address asked for, when the router could not match it. */
  path?: string;
}

function placeholderMessage(error: unknown): string {
  if (isRestApiException(error)) {
    return responseDataText(error) ?? safeTextOf(error.error ?? error);
  }
  return 'Error Occurred';
}

/** The 404 page: for a REST answer 404 and for an address that matches no route. */
export function PageNotFountScreen({ error, path }: PageNotFountScreenProps) {
  const router = useRouter();
  const l10n = useAppLocalizations();
  useEffect(() => {
    if (error !== undefined && error !== null) console.error(safeTextOf(error));
  }, [error]);
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title={l10n.error404PageNotFound} />
      </Appbar.Header>
      <ResponsiveScrollable>
        <PlaceholderContainer
          message={placeholderMessage(error)}
          buttonText={l10n.continueShopping}
          onPressed={() => router.navigate('/catalog')}
        />
        {path !== undefined ? <Text>{`path: ${maskSecretsInText(path)}`}</Text> : null}
      </ResponsiveScrollable>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
