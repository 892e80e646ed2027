// The error page of a screen whose GraphQL data failed: a French title and message chosen by the
// failure's cause (no connection, time-out, server down, unreadable answer, or the API's own
// message) and a "Réessayer" button that asks again.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';

import { CustomFilledButton } from './custom_filled_button';
import { type FailureCause, failureCauseOf, failureTextsOf } from './failure_cause';

const icons: Record<FailureCause, React.ComponentProps<typeof MaterialIcons>['name']> = {
  offline: 'wifi-off',
  timeout: 'hourglass-empty',
  server: 'cloud-off',
  malformed: 'report-problem',
  graphql: 'error-outline',
  rest: 'error-outline',
  unknown: 'error-outline',
};

export interface ScreenErrorPageProps {
  error: unknown;
  /** Asks again; without it the page has no button. */
  onRetry?: () => void;
}

export function ScreenErrorPage({ error, onRetry }: ScreenErrorPageProps) {
  const theme = useTheme();
  const cause = failureCauseOf(error);
  const { title, message } = failureTextsOf(error);
  return (
    <View style={styles.page} testID={`ScreenErrorPage.${cause}`} accessibilityRole="alert">
      <MaterialIcons name={icons[cause]} size={72} color={theme.colors.outline} />
      <Text style={[theme.fonts.titleLarge, styles.centred]}>{title}</Text>
      {message ? <Text style={[theme.fonts.bodyLarge, styles.centred]}>{message}</Text> : null}
      {onRetry ? (
        <View style={styles.button}>
          <CustomFilledButton text="Réessayer" onPressed={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  button: { marginTop: 12, minWidth: 200 },
});
