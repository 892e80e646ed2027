// One bottom sheet for the app's pop-ups (sort wheels, pickers, action sheets): a dimmed backdrop that closes it,
// a panel of a given height sliding up from the bottom, the back button closing it too.
import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

export interface BottomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** The panel's height; its content's own height when not given. */
  height?: number;
  testID?: string;
  /** Drawn over the panel's own style (its surface colour and rounded top corners). */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function BottomSheet({ visible, onDismiss, height, testID = 'BottomSheet', panelStyle, children }: BottomSheetProps) {
  const theme = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={[styles.fill, styles.backdrop]}>
        <Pressable style={styles.fill} accessibilityLabel="Fermer" onPress={onDismiss} testID={`${testID}.backdrop`} />
        <View style={[styles.sheet, { backgroundColor: theme.colors.surface }, height !== undefined && { height }, panelStyle]} testID={testID}>
          {visible ? children : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
