// The app's alert dialog. React Native's Alert shows nothing on web, so dialogs are Paper
// dialogs drawn by one host that the root mounts (`AlertDialogHost`); callers only await the answer.
// The dialogs themselves are drawn by overlay_layers.tsx.
import { appLocalizations } from '@/localization/app_localizations_scope';

import type { AlertDialogOptions, AlertDialogRequest } from './overlay_layers';
import { askedMeanwhile, useOverlayLayers } from './overlay_layers_load';
import { createOverlayQueue } from './overlay_queue';

export type { AlertDialogOptions } from './overlay_layers';

const dialogs = createOverlayQueue<AlertDialogRequest, boolean>({ sameAs: askedMeanwhile });

/**
 * Shows a modal dialog and answers true (default button), false (cancel button) or undefined
 * (dismissed by a tap outside or the back button).
 */
export function showAlertDialog(title: string, options: AlertDialogOptions = {}): Promise<boolean | undefined> {
  return dialogs.show({ ...options, title });
}

/** The "Error" dialog with one "OK" button. */
export function showExceptionAlertDialog(message: string): Promise<boolean | undefined> {
  const l10n = appLocalizations();
  return showAlertDialog(l10n.error, { content: message, defaultActionText: l10n.ok });
}

/** Draws the dialogs asked for; mount once inside the PaperProvider. */
export function AlertDialogHost() {
  const shown = dialogs.useShown();
  const layers = useOverlayLayers(shown.length > 0, shown);
  if (shown.length === 0 || !layers) return null;
  return <layers.AlertDialogs shown={shown} />;
}
