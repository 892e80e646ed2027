// What the root's overlay hosts draw: alert dialogs, wheel popups, action sheets, the snack bar and
// the toast. The hosts and the calls that ask for them (alert_dialogs, wheel_picker_sheet,
// action_sheet, scaffold_messenger_extansion, show_toast) hold only the queues; this module, with
// Paper's dialog, modal and snack bar, comes when the first overlay is asked for in the browser
// (overlay_layers_load.web.ts) and with the app on a phone.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, Portal, Snackbar, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { lightImpact } from '@/platform/haptics';

import { BottomSheet } from './bottom_sheet';
import { DialogFrame } from './dialog_frame';
import type { ShownOverlay } from './overlay_queue';
import { useBackButtonClose } from './use_back_button_close';
import { WheelPickerPopup } from './wheel_picker_popup';

export interface AlertDialogOptions {
  content?: string;
  /** When given, a second button that answers false. */
  cancelActionText?: string;
  /** The confirming button's text, "OK" when not given. */
  defaultActionText?: string;
}

export type AlertDialogRequest = { title: string } & AlertDialogOptions;
export type ShownAlertDialog = ShownOverlay<AlertDialogRequest, boolean>;

/**
 * The dialogs asked for. They are drawn in a layer of their own in Paper's portal, which lies above
 * the bottom sheets' portal: a dialog asked for from a sheet covers it and takes the touches.
 */
export function AlertDialogs({ shown }: { shown: readonly ShownAlertDialog[] }) {
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Portal.Host>
          {shown.map((d) => (
            <DialogFrame key={d.id} label={d.request.title} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              <AlertDialog dialog={d} />
            </DialogFrame>
          ))}
        </Portal.Host>
      </View>
    </Portal>
  );
}

function AlertDialog({ dialog: d }: { dialog: ShownAlertDialog }) {
  const theme = useTheme();
  // The back button (Escape in the browser) dismisses it, as a tap outside does: no answer.
  useBackButtonClose(true, () => d.answer(undefined));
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

const wheelPickerHeight = 250;

export type ShownWheelPicker = ShownOverlay<{ label: string; items: readonly string[]; confirmText: string }, number>;

/** The wheel popups asked for, each on its first entry. */
export function WheelPickers({ shown }: { shown: readonly ShownWheelPicker[] }) {
  return (
    <>
      {shown.map((p) => (
        <WheelPickerPopup
          key={p.id}
          label={p.request.label}
          visible
          items={p.request.items}
          confirmText={p.request.confirmText}
          height={wheelPickerHeight}
          onConfirm={(index) => p.answer(index)}
          onDismiss={() => p.answer(undefined)}
          testID="WheelPicker"
        />
      ))}
    </>
  );
}

export type ShownActionSheet = ShownOverlay<{ label: string; actions: readonly string[]; cancelText: string }, number>;

/** The action sheets asked for. */
export function ActionSheets({ shown }: { shown: readonly ShownActionSheet[] }) {
  return (
    <>
      {shown.map((sheet) => (
        <ActionSheet key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

function ActionSheet({ sheet }: { sheet: ShownActionSheet }) {
  const theme = useTheme();
  return (
    <BottomSheet
      label={sheet.request.label}
      testID="ActionSheet"
      visible
      onDismiss={() => sheet.answer(undefined)}
      panelStyle={styles.panel}
    >
      <View style={[styles.group, { backgroundColor: theme.colors.surface }]}>
        {sheet.request.actions.map((action, index) => (
          <View key={`${index}:${action}`}>
            {index > 0 ? <Divider /> : null}
            <TouchableRipple accessibilityRole="button" onPress={() => sheet.answer(index)} style={styles.action}>
              <Text variant="titleMedium" style={{ color: theme.colors.primary }}>
                {action}
              </Text>
            </TouchableRipple>
          </View>
        ))}
      </View>
      <View style={[styles.group, { backgroundColor: theme.colors.surface }]}>
        <TouchableRipple accessibilityRole="button" onPress={() => sheet.answer(undefined)} style={styles.action}>
          <Text variant="titleMedium" style={[styles.cancel, { color: theme.colors.onSurface }]}>
            {sheet.request.cancelText}
          </Text>
        </TouchableRipple>
      </View>
    </BottomSheet>
  );
}

const snackBarDurationMs = 4000;

export interface ShownSnackBar {
  id: number;
  text: string;
  color: string;
}

/** The snack bar on screen; `onHide` when its time is up. */
export function SnackBarView({ bar, onHide }: { bar: ShownSnackBar; onHide: () => void }) {
  return (
    <Portal>
      <Snackbar
        key={bar.id}
        visible
        duration={snackBarDurationMs}
        onDismiss={onHide}
        style={{ backgroundColor: bar.color }}
      >
        <Text style={styles.snackBarText}>{bar.text}</Text>
      </Snackbar>
    </Portal>
  );
}

export type ToastLength = 'short' | 'long';

const toastDurationMs: Record<ToastLength, number> = { short: 1000, long: 3000 };

export interface ShownToast {
  id: number;
  message: string;
  length: ToastLength;
}

/** The toast on screen, a black box at the bottom; `onGone` once its time is up. */
export function ToastView({ toast, onGone }: { toast: ShownToast; onGone: () => void }) {
  // The time runs from when the toast is drawn; the host hands a new `onGone` with each new toast.
  useEffect(() => {
    const timer = setTimeout(onGone, toastDurationMs[toast.length]);
    return () => clearTimeout(timer);
  }, [toast.length, onGone]);
  return (
    <Portal>
      <View pointerEvents="none" style={styles.toastLayer}>
        <View style={styles.toast} testID="Toast">
          <Text style={styles.toastText}>{toast.message}</Text>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Two floating groups on the dimmed page rather than one panel.
  panel: { backgroundColor: 'transparent', padding: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  action: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { fontWeight: '600' },
  snackBarText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 48,
  },
  toast: {
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
  },
  toastText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
