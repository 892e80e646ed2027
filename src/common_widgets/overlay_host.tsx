import { AlertDialogHost } from './alert_dialogs';
import { SnackBarHost } from './scaffold_messenger_extansion';
import { ToastHost } from './show_toast';
import { WheelPickerHost } from './wheel_picker_sheet';

/** Dialogs, wheel pickers, snack bars and toasts asked for from anywhere; mount once, inside the PaperProvider. */
export function OverlayHost() {
  return (
    <>
      <AlertDialogHost />
      <WheelPickerHost />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
