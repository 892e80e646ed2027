// What the shopper is told while a part of the app fetched on first use does not come: a bar at the
// bottom of the page, drawn with nothing but React Native and the theme (the snack bar is itself such
// a part), with "Réessayer" and, where what was asked can be given up, "Fermer". The bar is drawn in
// the page's text colour with the message in the page's colour, as Material derives an inverse surface:
// the light scheme's own inverse roles are white on white (other widgets draw with them as they are).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstUseLoadFailedMessage } from './first_use_module';

export interface FirstUseFailureNoticeProps {
  onRetry: () => void;
  onClose?: () => void;
  testID?: string;
}

export function FirstUseFailureNotice({ onRetry, onClose, testID = 'first-use-failure' }: FirstUseFailureNoticeProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: insets.bottom + 72 }]}>
      <View
        testID={testID}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: theme.colors.onSurface }]}
      >
        <Text style={[styles.message, { color: theme.colors.surface }]}>{firstUseLoadFailedMessage}</Text>
        <View style={styles.actions}>
          {onClose ? (
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.action}>
              <Text style={[styles.actionText, { color: theme.colors.inversePrimary }]}>Fermer</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.action}>
            <Text style={[styles.actionText, { color: theme.colors.inversePrimary }]}>Réessayer</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12, zIndex: 1000 },
  bar: { borderRadius: 6, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, elevation: 6 },
  message: { fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 14, fontWeight: '600' },
});
