import { ActionSheetHost } from './action_sheet';
import { AlertDialogHost } from './alert_dialogs';
import { SnackBarHost } from './scaffold_messenger_extansion';
import { ToastHost } from './show_toast';
import { WheelPickerHost } from './wheel_picker_sheet';
import { WebViewModalHost } from '@/features/customer/presentation/widgets/webview_page';

/** Dialogs, wheel pickers, action sheets, snack bars, toasts and shop-page sheets asked for from anywhere; mount once, inside the PaperProvider. */
export function OverlayHost() {
  return (
    <>
      <AlertDialogHost />
      <WheelPickerHost />
      <ActionSheetHost />
      <SnackBarHost />
      <ToastHost />
      <WebViewModalHost />
    </>
  );
}
