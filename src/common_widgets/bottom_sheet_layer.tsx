// The app's one bottom sheet, on @gorhom/bottom-sheet: every pop-up from the bottom edge (action
// sheets, wheels, pickers, the product page's sheets, shop pages) is one of its variants. The sheets
// are drawn by the portal at the app's root (`BottomSheetHost`), so they lie above the page and its
// floating buttons, and the app's dialogs (Paper's portal, above this one) lie above them.
// The dim backdrop covers the whole page from the sheet's first frame and closes it; Android's back
// button closes the sheet on top. Each sheet is a modal dialog with its name (dialog_frame.tsx); the
// library's own parts (its panel, content and handle, each a nameless "adjustable" of its own) are
// left without a role: the handle is a decoration, and the sheet closes by its dim, the back button
// or Escape.
// Each opening is a sheet of its own in the library, presented once and dismissed when its page
// closes or drops it: the library's late reports of an earlier opening (it lets a dismiss go by while
// a sheet is coming in, and reports a dismissal more than once) never reach a later one.
import {
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogFrame } from './dialog_frame';
import { usePageCustomer, withPageCustomer } from './page_customer';
import { noLibraryRole, SheetBackground, SheetHandle } from './sheet_parts';
import { useBackButtonClose } from './use_back_button_close';

export interface BottomSheetProps {
  visible: boolean;
  /** The sheet's name, as a screen reader says it (the dialog's label). */
  label: string;
  /** The shopper closed the sheet (backdrop, back button, or a drag when allowed). */
  onDismiss: () => void;
  /** The panel's height; its content's own height (up to the page's) when not given. */
  height?: number;
  /** The panel fills the page and is never dragged closed. */
  fullHeight?: boolean;
  /**
   * A layer over the whole page that draws all of itself (a drawer sliding in from the side, with
   * its own dim beside it): no panel, dim or slide of the sheet's; it comes and goes at once.
   */
  cover?: boolean;
  /** A drag handle on top; dragging it down closes the sheet unless `dragToClose` is false. */
  handle?: boolean;
  dragToClose?: boolean;
  /** The sheet is lifted above the keyboard while one of its fields is focused. */
  keyboard?: boolean;
  /** The sheet has come to its place (a field in it can take the focus now). */
  onShown?: () => void;
  testID?: string;
  /** Drawn over the panel's own style (its surface colour). */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The portal the sheets are drawn in; mount once around the app, inside the PaperProvider. */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** A sheet a page has shown, drawn by the browser's host (bottom_sheet.web.tsx) once this module has loaded. */
export interface HostedSheet {
  id: string;
  props: BottomSheetProps;
  onGone: () => void;
}

/** The sheets of the browser's host, in the order they were shown, in their own portal. */
export function HostedSheets({ sheets }: { sheets: readonly HostedSheet[] }) {
  return (
    <BottomSheetModalProvider>
      {sheets.map((s) => (
        <MountedSheet key={s.id} {...s.props} onGone={s.onGone} />
      ))}
    </BottomSheetModalProvider>
  );
}

export function BottomSheet(props: BottomSheetProps) {
  // A new opening when the library took the sheet down by itself (dragged down) and the page still shows it.
  const [opening, setOpening] = useState(0);
  return props.visible ? <MountedSheet key={opening} {...props} onGone={() => setOpening((n) => n + 1)} /> : null;
}

function MountedSheet({
  label,
  visible,
  onDismiss,
  onGone,
  height,
  fullHeight: fillsPage = false,
  cover = false,
  handle = false,
  dragToClose = true,
  keyboard = false,
  testID = 'BottomSheet',
  onShown,
  panelStyle,
  children,
}: BottomSheetProps & { onGone: () => void }) {
  const theme = useTheme();
  // On a phone the page draws this sheet itself, and the portal takes its content out of the page.
  const customer = usePageCustomer();
  const insets = useSafeAreaInsets();
  const { height: pageHeight } = useWindowDimensions();
  const ref = useRef<BottomSheetModal>(null);
  // The page still shows this opening; what the library reports after it left is not the page's.
  const shown = useRef(true);
  useLayoutEffect(() => {
    const modal = ref.current;
    shown.current = true;
    modal?.present();
    return () => {
      shown.current = false;
      // Dismissed before it goes, at once: a sheet dropped while it is still coming in, with no dismiss
      // asked, stays drawn by the library with no one left to close it; one dismissed meanwhile is
      // taken down with it, whatever the library has made of the dismiss.
      modal?.dismiss({ duration: 0 });
    };
  }, []);
  // In the browser a sheet that fills the page also closes with the browser's back.
  useBackButtonClose(visible, onDismiss, fillsPage);

  const fullHeight = fillsPage || cover;
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) =>
      cover ? null : <SheetBackdrop {...props} onPress={onDismiss} testID={testID} />,
    [cover, onDismiss, testID],
  );

  // A panel colour of the caller's (a transparent one for floating groups) is the sheet's background.
  const background = cover ? 'transparent' : (StyleSheet.flatten(panelStyle)?.backgroundColor ?? theme.colors.surface);
  const fixed = fullHeight ? pageHeight : height !== undefined ? height + insets.bottom : undefined;
  return (
    <BottomSheetModal
      ref={ref}
      stackBehavior="push"
      // A cover is in place at once (its content slides itself in).
      animationConfigs={cover ? coverComing : undefined}
      enableDynamicSizing={fixed === undefined}
      snapPoints={fixed === undefined ? undefined : [fixed]}
      maxDynamicContentSize={pageHeight - insets.top}
      enablePanDownToClose={handle && dragToClose && !fullHeight}
      enableHandlePanningGesture={handle && !fullHeight}
      // Lists inside scroll on their own; the sheet is dragged by its handle.
      enableContentPanningGesture={false}
      enableOverDrag={false}
      handleComponent={handle && !fullHeight ? SheetHandle : null}
      backgroundComponent={SheetBackground}
      {...noLibraryRole}
      handleIndicatorStyle={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]}
      backgroundStyle={[styles.panel, fullHeight && styles.square, { backgroundColor: background }]}
      backdropComponent={backdrop}
      keyboardBehavior={keyboard ? 'interactive' : 'extend'}
      keyboardBlurBehavior={keyboard ? 'restore' : 'none'}
      android_keyboardInputMode={keyboard ? 'adjustResize' : 'adjustPan'}
      onChange={(index) => {
        if (index >= 0 && shown.current) onShown?.();
      }}
      onDismiss={() => {
        if (!shown.current) return;
        // Taken down by the library while its page shows it (dragged down): the shopper closed it.
        shown.current = false;
        onDismiss();
        onGone();
      }}
    >
      {/* A panel that fills the page gives its content the page's height (in the browser the content view is only as high as its content). */}
      <BottomSheetView style={fullHeight ? { height: pageHeight } : fixed !== undefined ? styles.fill : undefined}>
        <DialogFrame
          label={label}
          testID={testID}
          style={[fixed !== undefined && styles.fill, { paddingBottom: fullHeight ? 0 : insets.bottom }, panelStyle]}
        >
          {withPageCustomer(customer, children)}
        </DialogFrame>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The dim over the whole page; the part above the panel, as the panel moves, closes the sheet. */
function SheetBackdrop({
  style,
  animatedPosition,
  onPress,
  testID,
}: BottomSheetBackdropProps & { onPress: () => void; testID: string }) {
  const outside = useAnimatedStyle(() => ({ height: Math.max(0, animatedPosition.value) }));
  return (
    <View style={[style, styles.backdrop]} pointerEvents="box-none">
      <Animated.View style={outside}>
        <Pressable
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={onPress}
          testID={`${testID}.backdrop`}
        />
      </Animated.View>
    </View>
  );
}

const coverComing = { duration: 1 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  square: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  handle: { width: 40, height: 4, borderRadius: 2 },
});
