// A sheet that is part of its page rather than a pop-up (the store locator's list over its map): it
// lies over the bottom of the page, snaps between the heights it is given, and is dragged or flung
// by its header on the UI thread while its content scrolls on its own. It never closes. It is part of
// the page, so no dialog; its header says what it is (sheet_parts.tsx: the library's parts carry no
// role of their own).
import BottomSheet from '@gorhom/bottom-sheet';
import { forwardRef, type ReactElement, type ReactNode, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { noLibraryRole, SheetBackground } from './sheet_parts';

export interface PageSheetProps {
  /** The heights it rests at, lowest first; it opens at the first. */
  snapPoints: readonly number[];
  /** Drawn on top; the sheet is dragged by it. */
  header: () => ReactElement;
  /** The height it came to rest at, as an index of `snapPoints`. */
  onSnap?: (index: number) => void;
  /** The sheet's own style (its shadow) and its background's (colour, corners). */
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface PageSheetHandle {
  snapToIndex(index: number): void;
}

export const PageSheet = forwardRef<PageSheetHandle, PageSheetProps>(function PageSheet(
  { snapPoints, header, onSnap, style, backgroundStyle, children },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  useImperativeHandle(ref, () => ({ snapToIndex: (index) => sheet.current?.snapToIndex(index) }), []);
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints as number[]}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableOverDrag={false}
      // The content scrolls; the sheet is dragged by its header.
      enableContentPanningGesture={false}
      handleComponent={header}
      backgroundComponent={SheetBackground}
      backgroundStyle={backgroundStyle}
      {...noLibraryRole}
      style={style}
      onChange={(index) => onSnap?.(index)}
    >
      {children}
    </BottomSheet>
  );
});
