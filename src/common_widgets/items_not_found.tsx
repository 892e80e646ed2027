import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** The empty state of a list: its message centred across the screen. */
export function ItemsNotFound({ message }: { message: string }) {
  const theme = useTheme();
  return (
    <View style={styles.box}>
      <Text style={[theme.fonts.titleMedium, styles.text]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
