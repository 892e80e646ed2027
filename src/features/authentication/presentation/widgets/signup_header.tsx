// The logo and the invitation at the top of the registration's phone page.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Picture } from '@/platform/picture';

/**
 * Unlike the sign-in header, the logo and the text stand side by side and the text is fixed. The
 * `\n` in it forces "commander" onto a second line.
 */
export function SignupHeaderWidget() {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Picture
        accessibilityLabel="Voltaria"
        source={require('../../../../../assets/Logo.svg')}
        style={styles.logo}
        contentFit="contain"
      />
      <Text role="heading" style={[theme.fonts.titleLarge, styles.title, { color: theme.colors.primary }]}>
        {'Inscrivez-vous pour\ncommander'}
      </Text>
    </View>
  );
}

/**
 * React Native does not shrink flex children by default: flexShrink lets the title wrap beside the
 * 120-wide logo instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 16 },
  logo: { width: 120, height: 60 },
  title: { fontWeight: '700', flexShrink: 1 },
});
