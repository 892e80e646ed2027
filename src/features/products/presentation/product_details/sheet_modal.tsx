// A modal sheet risen from the bottom over a dimmed page; a tap on the dim area closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface SheetModalProps {
  visible: boolean;
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}

export function SheetModal({ visible, onClose, testID, children }: SheetModalProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable accessibilityLabel="Fermer" style={styles.dim} onPress={onClose} />
        <View testID={testID} style={styles.sheet}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  dim: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, maxHeight: '90%' },
});
