// The logo and the title at the top of the sign-in page.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Picture } from '@/platform/picture';

/**
 * The page supplies the title; the logo is fixed. The `contain` fit scales the picture inside its
 * 200 by 80 box without cropping it, and the heading role lets a screen reader announce the title
 * as one.
 */
export function SigninHeaderWidget({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <Picture
        accessibilityLabel="Voltaria"
        source={require('../../../../../assets/Logo.svg')}
        style={styles.logo}
        contentFit="contain"
      />
      <Text role="heading" style={[theme.fonts.headlineSmall, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, marginVertical: 16 },
  logo: { width: 200, height: 80 },
  title: { fontWeight: '700', textAlign: 'center' },
});
