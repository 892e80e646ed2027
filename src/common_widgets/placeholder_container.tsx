/*
 * Draws a centred message above a single filled button, keeping no state: the press goes straight
 * to the caller's handler, and the text style comes from the Paper theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { CustomFilledButton } from './custom_filled_button';
import type { IconSource } from './icon_source';

export interface PlaceholderContainerProps {
  message: string;
  buttonText: string;
  onPressed: () => void;
  icon?: IconSource;
}

/** A message with one way out: used by empty and error states. */
export function PlaceholderContainer({ message, buttonText, onPressed, icon }: PlaceholderContainerProps) {
  const theme = useTheme();
  return (
    <View style={styles.outer}>
      <View style={styles.column}>
        <Text style={[theme.fonts.headlineSmall, styles.message]}>{message}</Text>
        <CustomFilledButton text={buttonText} icon={icon} onPressed={onPressed} />
      </View>
    </View>
  );
}

/**
 * `outer` sets no flex, so its height follows its content unless the parent stretches it; vertical
 * centring shows only when there is room to spare.
 */
const styles = StyleSheet.create({
  outer: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 25 },
  message: { textAlign: 'center' },
});
