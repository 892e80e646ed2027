// A shop page in a modal bottom sheet: sized by its content up to the full height, with a drag
// handle, closed by the back button or a tap outside (never by dragging).
import { useMemo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useWebViewSheets, WebViewSheetsContext } from './web_view_sheets';

export function WebViewSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const outer = useWebViewSheets();
  const sheets = useMemo(
    () => ({
      closeAll: () => {
        onClose();
        outer.closeAll();
      },
    }),
    [onClose, outer],
  );
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable accessibilityLabel="Fermer" style={styles.outside} onPress={onClose} />
        <SafeAreaView edges={['bottom', 'left', 'right']} testID="WebViewSheet" style={styles.sheet}>
          <View style={styles.handle} />
          <WebViewSheetsContext.Provider value={sheets}>
            <View style={styles.content}>{children}</View>
          </WebViewSheetsContext.Provider>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  outside: { flexGrow: 1, minHeight: 24 },
  sheet: { maxHeight: '100%', height: '90%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, backgroundColor: '#9E9E9E', marginVertical: 10 },
  content: { flex: 1 },
});
