// The app's alert dialog. React Native's Alert shows nothing on web, so dialogs are Paper
// dialogs drawn by one host that the root mounts (`AlertDialogHost`); callers only await the answer.
// The host draws them in a window of their own, opened anew for each dialog, so that a dialog asked
// for from a bottom sheet (itself a window) lies above it and takes the touches.
import { Modal, StyleSheet, View } from 'react-native';
import { create } from 'zustand';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';
import { appLocalizations } from '@/localization/app_localizations_scope';
import { lightImpact } from '@/platform/haptics';

export interface AlertDialogOptions {
  content?: string;
  /** When given, a second button that answers false. */
  cancelActionText?: string;
  /** The confirming button's text, "OK" when not given. */
  defaultActionText?: string;
}

interface ShownDialog extends AlertDialogOptions {
  id: number;
  title: string;
  open: boolean;
  answer: (result: boolean | undefined) => void;
}

const useDialogs = create<{ dialogs: ShownDialog[] }>(() => ({ dialogs: [] }));
let nextId = 1;

/** Room for the closing animation before a dialog leaves the host. */
const closeDelayMs = 300;

/**
 * Shows a modal dialog and answers true (default button), false (cancel button) or undefined
 * (dismissed by a tap outside or the back button).
 */
export function showAlertDialog(title: string, options: AlertDialogOptions = {}): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let answered = false;
    const answer = (result: boolean | undefined) => {
      if (answered) return;
      answered = true;
      useDialogs.setState((s) => ({ dialogs: s.dialogs.map((d) => (d.id === id ? { ...d, open: false } : d)) }));
      setTimeout(() => useDialogs.setState((s) => ({ dialogs: s.dialogs.filter((d) => d.id !== id) })), closeDelayMs);
      resolve(result);
    };
    useDialogs.setState((s) => ({ dialogs: [...s.dialogs, { ...options, id, title, open: true, answer }] }));
  });
}

/** The "Error" dialog with one "OK" button. */
export function showExceptionAlertDialog(message: string): Promise<boolean | undefined> {
  const l10n = appLocalizations();
  return showAlertDialog(l10n.error, { content: message, defaultActionText: l10n.ok });
}

/** Draws the dialogs asked for; mount once inside the PaperProvider. */
export function AlertDialogHost() {
  const dialogs = useDialogs((s) => s.dialogs).filter((d) => d.open);
  const theme = useTheme();
  const top = dialogs.at(-1);
  if (top === undefined) return null;
  return (
    <Modal key={top.id} transparent visible animationType="none" onRequestClose={() => top.answer(undefined)}>
      <View style={styles.window} pointerEvents="box-none">
        {dialogs.map((d) => (
          <Dialog key={d.id} testID={`AlertDialog.${d.id}`} visible={d.open} onDismiss={() => d.answer(undefined)}>
            <Dialog.Title>{d.title}</Dialog.Title>
            {d.content !== undefined ? (
              <Dialog.Content>
                <Text variant="bodyMedium">{d.content}</Text>
              </Dialog.Content>
            ) : null}
            <Dialog.Actions>
              {d.cancelActionText !== undefined ? (
                <Button
                  mode="text"
                  onPress={() => {
                    lightImpact();
                    d.answer(false);
                  }}
                >
                  {d.cancelActionText}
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
                {d.defaultActionText ?? 'OK'}
              </Button>
            </Dialog.Actions>
          </Dialog>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
