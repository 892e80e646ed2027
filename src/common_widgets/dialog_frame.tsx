// What makes an overlay a dialog for a screen reader and the keyboard: every sheet of the sheet layer
// and every question (alert and date dialogs) draws its content in one. It is a modal dialog with
// the overlay's name; on a phone the screen reader says that name when it opens, in the browser the
// focus moves into it, stays inside while it is open and goes back to what opened it when it closes
// (use_dialog_focus).
import { type ComponentRef, type ReactNode, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { useDialogFocus } from './use_dialog_focus';

export interface DialogFrameProps {
  /** The dialog's name, as a screen reader says it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
  children: ReactNode;
}

// Modal in the browser, where the focus is held inside (use_dialog_focus.web.ts). On a phone the
// sheet's dim beside it stays a control of its own ("Fermer"): Android has no modal views, and the
// mark would hide the dim from VoiceOver.
const modal = Platform.OS === 'web';

export function DialogFrame({ label, style, pointerEvents, testID, children }: DialogFrameProps) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  useDialogFocus(frame, label);
  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal={modal}
      aria-label={label}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
