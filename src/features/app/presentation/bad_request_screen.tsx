import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

import { ResponsiveScrollable } from '@/common_widgets/responsive_scrollable';
import { useAppLocalizations } from '@/localization/app_localizations_scope';

import { responseDataText, safeTextOf } from './error_text';

/** The answer 400 of a REST call: its body, in red. */
export function BadRequestScreen({ exception }: { exception: unknown }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title={l10n.error400BadRequest} />
      </Appbar.Header>
      <ResponsiveScrollable>
        <Text style={[theme.fonts.titleLarge, styles.message]}>
          {responseDataText(exception) ?? safeTextOf(exception)}
        </Text>
      </ResponsiveScrollable>
    </View>
  );
}

export const errorRed = '#F44336';

const styles = StyleSheet.create({
  page: { flex: 1 },
  message: { textAlign: 'center', color: errorRed },
});
