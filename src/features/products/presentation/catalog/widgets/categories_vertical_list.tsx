// The catalogue screen's column of top categories, the chosen one on white with an amber bar.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { withSoftHyphens } from '@/utils/soft_hyphens';

import { topCategoriesOf } from '../top_categories';
import type { CategoryPickerProps } from './categories_horizontal_list';

/**
 * Fixed, so the bar doesn't follow the theme, whereas the horizontal strip's ring takes the
 * primary colour.
 */
const AMBER_700 = '#FFA000';

/**
 * Takes the same props as the horizontal strip and, like it, keeps no selection of its own.
 */
export function CategoriesVerticalList({ value, selectedId, onCategoryTap }: CategoryPickerProps) {
  const theme = useTheme();
  return (
    <AsyncValueGraphqlWidget
      value={value}
      loading={<CustomIndicator />}
      data={(state) => {
        // Worked out before drawing because the empty case needs a different view. A failed
        // answer, a missing list and an empty one all arrive here as an empty array.
        const categories = topCategoriesOf(state);
        // Without categories the grey column is left out altogether, and the separate test id
        // tells this state from a filled list.
        if (categories.length === 0) return <View testID="CategoriesVerticalList.empty" />;
        return (
          <FlatList
            testID="CategoriesVerticalList"
            style={styles.list}
            alwaysBounceVertical
            data={categories}
            keyExtractor={(category, index) => String(category.id ?? `index-${index}`)}
            renderItem={({ item }) => {
              // A category without an id is never equal to the number, so it can't be marked, and
              // tapping it does nothing.
              const selected = item.id === selectedId;
              // The bar is drawn in every row and merely turns transparent when not selected;
              // removing it there would shift the name by 5 as the choice moves.
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => item.id !== undefined && onCategoryTap(item.id)}
                  style={[styles.row, selected && styles.selectedRow]}
                >
                  <View style={[styles.bar, { backgroundColor: selected ? AMBER_700 : 'transparent' }]} />
                  <Text
                    numberOfLines={2}
                    style={[theme.fonts.displaySmall, styles.name, selected ? styles.selectedName : styles.otherName]}
                  >
                    {/* The column is narrow: long words wrap between syllables, with a hyphen, never mid-syllable. */}
                    {withSoftHyphens(item.name ?? '')}
                  </Text>
                </Pressable>
              );
            }}
          />
        );
      }}
    />
  );
}

/**
 * The 50 high bar sets the row height at normal text size: two lines take 32 when selected and 30
 * otherwise, so choosing a row doesn't move those below it.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: 'rgba(224, 224, 224, 0.7)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  selectedRow: { backgroundColor: '#FFFFFF' },
  bar: { width: 5, height: 50 },
  name: { flex: 1, paddingHorizontal: 6 },
  selectedName: { fontSize: 12, lineHeight: 16, fontWeight: '500' },
  otherName: { fontSize: 11, lineHeight: 15, fontWeight: '400' },
});
