// An action sheet from the bottom edge: one button per action and a cancel button, the same on a
// phone and on web. Callers await the chosen action's index (undefined for the cancel button or a
// dismissal); the sheet is closed before the answer arrives. One host draws the sheets.
import { StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { BottomSheet } from './bottom_sheet';
import { createOverlayQueue, type ShownOverlay } from './overlay_queue';

interface SheetRequest {
  actions: readonly string[];
  cancelText: string;
}

const sheets = createOverlayQueue<SheetRequest, number>();

export function showActionSheet(actions: readonly string[], cancelText = 'Annuler'): Promise<number | undefined> {
  return sheets.show({ actions, cancelText });
}

function ActionSheet({ sheet }: { sheet: ShownOverlay<SheetRequest, number> }) {
  const theme = useTheme();
  return (
    <BottomSheet testID="ActionSheet" visible onDismiss={() => sheet.answer(undefined)} panelStyle={styles.panel}>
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

/** Draws the action sheets asked for; mount once inside the PaperProvider. */
export function ActionSheetHost() {
  const shown = sheets.useShown();
  return (
    <>
      {shown.map((sheet) => (
        <ActionSheet key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // Two floating groups on the dimmed page rather than one panel.
  panel: { backgroundColor: 'transparent', padding: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  action: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { fontWeight: '600' },
});
