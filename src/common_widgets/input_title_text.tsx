/*
 * Draws a form field's title in the theme's tertiary colour; the local styles come after the theme
 * font, so their size and weight win.
 */
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** The bold title some forms put above a field. */
export function InputTitleText({ title }: { title: string }) {
  const theme = useTheme();
  return <Text style={[theme.fonts.titleMedium, styles.title, { color: theme.colors.tertiary }]}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { textAlign: 'left', fontWeight: '700', fontSize: 16, paddingVertical: 5, paddingHorizontal: 0 },
});
