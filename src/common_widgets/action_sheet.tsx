// An action sheet from the bottom edge: one button per action and a cancel button, the same on a
// phone and on web. Callers await the chosen action's index (undefined for the cancel button or a
// dismissal); the sheet is closed before the answer arrives. One host draws the sheets.
import { StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { create } from 'zustand';
import { BottomSheet } from './bottom_sheet';

interface ShownSheet {
  id: number;
  actions: readonly string[];
  cancelText: string;
  answer: (index: number | undefined) => void;
}

const useSheets = create<{ sheets: ShownSheet[] }>(() => ({ sheets: [] }));
let nextId = 1;

export function showActionSheet(actions: readonly string[], cancelText = 'Annuler'): Promise<number | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let answered = false;
    const answer = (index: number | undefined) => {
      if (answered) return;
      answered = true;
      useSheets.setState((s) => ({ sheets: s.sheets.filter((sheet) => sheet.id !== id) }));
      resolve(index);
    };
    useSheets.setState((s) => ({ sheets: [...s.sheets, { id, actions, cancelText, answer }] }));
  });
}

function ActionSheet({ sheet }: { sheet: ShownSheet }) {
  const theme = useTheme();
  return (
    <BottomSheet testID="ActionSheet" visible onDismiss={() => sheet.answer(undefined)} panelStyle={styles.panel}>
      <View style={[styles.group, { backgroundColor: theme.colors.surface }]}>
        {sheet.actions.map((action, index) => (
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
            {sheet.cancelText}
          </Text>
        </TouchableRipple>
      </View>
    </BottomSheet>
  );
}

/** Draws the action sheets asked for; mount once inside the PaperProvider. */
export function ActionSheetHost() {
  const sheets = useSheets((s) => s.sheets);
  return (
    <>
      {sheets.map((sheet) => (
        <ActionSheet key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // Two floating groups on the dimmed page rather than one panel.
  panel: { backgroundColor: 'transparent', borderTopLeftRadius: 0, borderTopRightRadius: 0, overflow: 'visible', padding: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  action: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { fontWeight: '600' },
});
