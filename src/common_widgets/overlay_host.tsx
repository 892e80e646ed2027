import type { ReactNode } from 'react';

import { ActionSheetHost } from './action_sheet';
import { AlertDialogHost } from './alert_dialogs';
import { FirstUseFailureNotice } from './first_use_failure_notice';
import { useOverlayLayersLoad } from './overlay_layers_load';
import { closeAllOverlays } from './overlay_queue';
import { hideSnackBar, SnackBarHost } from './scaffold_messenger_extansion';
import { hideToast, ToastHost } from './show_toast';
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
      <OverlayLayersFailure />
      {hosts}
    </>
  );
}

/** While the overlays' drawing does not come and something waits for it: said, with "Réessayer" and "Fermer" (giving up what waits). */
function OverlayLayersFailure() {
  const load = useOverlayLayersLoad();
  if (load.status !== 'failed' || !load.wanted) return null;
  const giveUp = () => {
    closeAllOverlays();
    hideSnackBar();
    hideToast();
  };
  return <FirstUseFailureNotice testID="overlay-layers-failure" onRetry={load.retry} onClose={giveUp} />;
}
