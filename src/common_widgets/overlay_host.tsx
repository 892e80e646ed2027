import { AlertDialogHost } from './alert_dialogs';
import { SnackBarHost } from './scaffold_messenger_extansion';
import { ToastHost } from './show_toast';

/** Dialogs, snack bars and toasts asked for from anywhere; mount once, inside the PaperProvider. */
export function OverlayHost() {
  return (
    <>
      <AlertDialogHost />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
