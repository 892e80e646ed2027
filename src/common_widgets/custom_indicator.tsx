/*
 * Draws a themed spinner in a fixed box and lets an outer view place it in the middle.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** The app's spinner: a 30 × 30 circular indicator in the primary colour, centred. */
export function CustomIndicator() {
  const theme = useTheme();
  return (
    <View style={styles.center}>
      <View style={styles.box}>
        <ActivityIndicator testID="CustomIndicator" color={theme.colors.primary} />
      </View>
    </View>
  );
}

/**
 * `flexGrow` makes the outer view take the parent's spare length, which is what gives the centring
 * room to work.
 */
const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
