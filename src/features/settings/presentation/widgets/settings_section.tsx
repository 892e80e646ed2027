/*
 * Frames one settings drop-down in a Paper card, with the title in the theme's large title font
 * above the children it is given. The currency, language and tax sections share it, so a style
 * changed here changes all three.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

/** One card of the settings page: its title over its drop-down. */
export function SettingsSection({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <Card style={styles.card} testID={testID}>
      <Card.Content style={styles.content}>
        <Text style={theme.fonts.titleLarge}>{title}</Text>
        {children}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10 },
  content: { gap: 8 },
});
