// On a phone a dialog drawn in the app's own window (a sheet, a question) opens no window of the
// system's, so TalkBack would not hear of it: its name is said when it opens. (The browser's focus
// handling is use_dialog_focus.web.ts.)
import { type ComponentRef, type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

export function useDialogFocus(_frame: RefObject<ComponentRef<typeof View> | null>, label: string): void {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(label);
    // Said once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
