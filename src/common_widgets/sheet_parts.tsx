// The library's parts that the app's sheets draw (the sheet layer's and the store locator's page
// sheet). Left to itself the library makes its panel, its content and its handle each an
// "adjustable" (a slider in the browser) with no value, around the sheet's own controls: a screen
// reader would find three sliders that do nothing. They carry no role here; what a sheet is, is said
// by the sheet's own content (dialog_frame.tsx for the sheet layer's).
import { type BottomSheetBackgroundProps, BottomSheetHandle } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

/** Given to the library's sheet: its content view has no role, name or focus of its own. */
export const noLibraryRole = { accessible: null, accessibilityRole: null, accessibilityLabel: null } as const;

/** The panel's surface, a decoration (the library's own look: white, rounded, under the caller's style). */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The drag handle, a decoration: dragged on a phone, never a stop of the keyboard or a screen reader. */
export function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return <BottomSheetHandle {...props} {...noLibraryRole} accessibilityHint={null} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
