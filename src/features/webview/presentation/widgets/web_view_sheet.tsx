// A shop page in a bottom sheet: nine tenths of the page high, with a drag handle, closed by the back
// button or a tap outside (never by dragging: the page inside scrolls).
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '@/common_widgets/bottom_sheet';

import { useWebViewSheets, WebViewSheetsContext } from './web_view_sheets';

export interface WebViewSheetProps {
  onClose: () => void;
  children: ReactNode;
}

export function WebViewSheet({ onClose, children }: WebViewSheetProps) {
  const outer = useWebViewSheets();
  const { height } = useWindowDimensions();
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
    <BottomSheet
      visible
      onDismiss={onClose}
      height={Math.round(height * 0.9)}
      handle
      dragToClose={false}
      testID="WebViewSheet"
    >
      <WebViewSheetsContext.Provider value={sheets}>
        <View style={styles.content}>{children}</View>
      </WebViewSheetsContext.Provider>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
