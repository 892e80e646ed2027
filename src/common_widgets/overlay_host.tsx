import type { ReactNode } from 'react';
import { ActionSheetHost } from './action_sheet';
import { AlertDialogHost } from './alert_dialogs';
import { SnackBarHost } from './scaffold_messenger_extansion';
import { ToastHost } from './show_toast';
import { WheelPickerHost } from './wheel_picker_sheet';

/**
 * Dialogs, wheel pickers, action sheets, snack bars and toasts asked for from anywhere, and the hosts
 * of the features' own overlays that the app root hands in (the shop-page sheets); mount once, inside
 * the PaperProvider.
 */
export function OverlayHost({ hosts }: { hosts?: ReactNode }) {
  return (
    <>
      <AlertDialogHost />
      <WheelPickerHost />
      <ActionSheetHost />
      <SnackBarHost />
      <ToastHost />
      {hosts}
    </>
  );
}
