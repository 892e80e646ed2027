// A shop page in a bottom sheet: nine tenths of the page high, with a drag handle, closed by the back
// button or a tap outside (never by dragging: the page inside scrolls).
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '@/common_widgets/bottom_sheet';

import { useWebViewSheets, WebViewSheetsContext } from './web_view_sheets';

/** The sheet's name for a screen reader when its page's title is not known beforehand. */
const shopPageLabel = 'Page de la boutique';

export interface WebViewSheetProps {
  /** The page's title, when known (the sheet's name for a screen reader). */
  label?: string;
  onClose: () => void;
  children: ReactNode;
}

export function WebViewSheet({ label = shopPageLabel, onClose, children }: WebViewSheetProps) {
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
      label={label}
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
