// The app's alert dialog. React Native's Alert shows nothing on web, so dialogs are Paper
// dialogs drawn by one host that the root mounts (`AlertDialogHost`); callers only await the answer.
// The dialogs are drawn in a layer of their own in Paper's portal, which lies above the bottom
// sheets' portal: a dialog asked for from a sheet covers it and takes the touches.
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import { createOverlayQueue, type ShownOverlay } from './overlay_queue';
import { appLocalizations } from '@/localization/app_localizations_scope';
import { lightImpact } from '@/platform/haptics';

export interface AlertDialogOptions {
  content?: string;
  /** When given, a second button that answers false. */
  cancelActionText?: string;
  /** The confirming button's text, "OK" when not given. */
  defaultActionText?: string;
}

const dialogs = createOverlayQueue<{ title: string } & AlertDialogOptions, boolean>();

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
  if (shown.length === 0) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Portal.Host>
          {shown.map((d) => (
            <AlertDialog key={d.id} dialog={d} />
          ))}
        </Portal.Host>
      </View>
    </Portal>
  );
}

function AlertDialog({ dialog: d }: { dialog: ShownOverlay<{ title: string } & AlertDialogOptions, boolean> }) {
  const theme = useTheme();
  return (
    <Dialog testID={`AlertDialog.${d.id}`} visible onDismiss={() => d.answer(undefined)}>
      <Dialog.Title>{d.request.title}</Dialog.Title>
      {d.request.content !== undefined ? (
        <Dialog.Content>
          <Text variant="bodyMedium">{d.request.content}</Text>
        </Dialog.Content>
      ) : null}
      <Dialog.Actions>
        {d.request.cancelActionText !== undefined ? (
          <Button
            mode="text"
            onPress={() => {
              lightImpact();
              d.answer(false);
            }}
          >
            {d.request.cancelActionText}
          </Button>
        ) : null}
        <Button
          mode="contained"
          buttonColor={theme.colors.primary}
          textColor="#FFFFFF"
          onPress={() => {
            lightImpact();
            d.answer(true);
          }}
        >
          {d.request.defaultActionText ?? 'OK'}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
