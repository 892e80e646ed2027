// The sort sheet of the REST listings: one row per sort order the last answer offers, the one in
// force in the primary colour. A row closes the sheet and sorts the page from its first page.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import type { CatalogProductsCommandDto } from '@/frontend_api/src/model/catalog_products_command_dto';
import type { CatalogProductsModelDto } from '@/frontend_api/src/model/catalog_products_model_dto';

import { sortCommand } from './filter_utility';

/**
 * Turns a tap on a sort option into a whole new command for the caller. The sheet holds no state
 * of its own: visibility, options and the command in force all come in as props. A tap goes out
 * through onDismiss first and then, when sortCommand yields a command, through onCommandChange.
 */
export interface SortOptionsSheetProps {
  visible: boolean;
  model: CatalogProductsModelDto | undefined;
  command: CatalogProductsCommandDto;
  onDismiss: () => void;
  onCommandChange: (command: CatalogProductsCommandDto) => void;
}

export function SortOptionsSheet({ visible, model, command, onDismiss, onCommandChange }: SortOptionsSheetProps) {
  const theme = useTheme();
  // No model, or a model without sort options, gives an empty list instead of an error.
  const options = model?.availableSortOptions ?? [];
  return (
    <BottomSheet label="Trier" visible={visible} onDismiss={onDismiss} handle testID="SortOptionsSheet">
      <ScrollView style={styles.list}>
        {options.map((option, i) => {
          // Only an explicit true marks a row, so an option whose selected is undefined gets the
          // plain colour.
          const colour =
            option.selected === true ? theme.colors.primary : (theme.colors.onSurfaceVariant ?? theme.colors.onSurface);
          return (
            <TouchableRipple
              key={`${option.value ?? ''}-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: option.selected === true }}
              testID={`SortOptionsSheet.option.${i}`}
              onPress={() => {
                // Dismissing comes first and does not depend on the result, so the caller is told
                // to close the sheet even when sortCommand yields nothing and the command stays as
                // it is.
                onDismiss();
                const next = sortCommand(command, option);
                if (next) onCommandChange(next);
              }}
            >
              <View style={styles.row}>
                <Text style={[theme.fonts.titleMedium, styles.title, { color: colour }]}>{option.text ?? ''}</Text>
                <MaterialIcons name="arrow-forward-ios" size={16} color={colour} />
              </View>
            </TouchableRipple>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 480, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  title: { flex: 1, fontWeight: '700' },
});
