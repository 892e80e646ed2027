// The catalogue screen's strip of top categories, the chosen one ringed in the primary colour.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import type { ScreenValue } from '@/common_widgets/async_value_state';
import { CustomImage } from '@/common_widgets/custom_image';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { CategoriesListEntity } from '@/features/products/domain/entities/category';

import { topCategoriesOf } from '../top_categories';

/**
 * The contract shared by the horizontal strip and the vertical column, so a screen can swap one
 * for the other. The choice is held by the parent: a tap is reported, and the mark moves when a
 * new `selectedId` comes back.
 */
export interface CategoryPickerProps {
  value: ScreenValue<DataState<CategoriesListEntity>>;
  /**
   * Compared strictly with each top category's id; an id deeper in the tree marks none of them.
   */
  selectedId: number;
  /**
   * Not called for a category without an id; an id of 0 does go through, as the check is against
   * undefined.
   */
  onCategoryTap: (id: number) => void;
}

/**
 * A failed answer handed to `data` gives no categories, so the strip stays in place, empty, at its
 * full height.
 */
export function CategoriesHorizontalList({ value, selectedId, onCategoryTap }: CategoryPickerProps) {
  const theme = useTheme();
  return (
    <AsyncValueGraphqlWidget
      value={value}
      loading={
        // As high as the strip, so the lists below stay where they are when the categories come.
        <View style={styles.strip}>
          <CustomIndicator />
        </View>
      }
      data={(state) => (
        <FlatList
          horizontal
          testID="CategoriesHorizontalList"
          style={styles.strip}
          data={topCategoriesOf(state)}
          keyExtractor={(category, index) => String(category.id ?? `index-${index}`)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => {
            // `renderItem` is a new function at each render, which is how a changed `selectedId`
            // reaches the tiles without `extraData`.
            const selected = item.id === selectedId;
            // The unselected ring is the outline colour at 40% opacity: "#79747E" becomes
            // "#79747E66". The slice drops an alpha already there and relies on a colour in hex
            // form.
            return (
              <View style={styles.tile}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name ?? ''}
                  accessibilityState={{ selected }}
                  onPress={() => item.id !== undefined && onCategoryTap(item.id)}
                  style={[
                    styles.circle,
                    { borderColor: selected ? theme.colors.primary : `${theme.colors.outline.slice(0, 7)}66` },
                  ]}
                >
                  <CustomImage imageUrl={item.image ?? ''} accessibilityLabel="" width={62} height={62} />
                </Pressable>
                <Text numberOfLines={2} style={[theme.fonts.displaySmall, styles.name]}>
                  {item.name ?? ''}
                </Text>
              </View>
            );
          }}
        />
      )}
    />
  );
}

/**
 * `flexGrow: 0` stops the list from stretching beyond its 160. A tile's content fits its 140: 8 of
 * padding, the 80 circle, a margin of 6 and two text lines of 16 make 126.
 */
const styles = StyleSheet.create({
  strip: { height: 160, flexGrow: 0 },
  tile: { width: 110, height: 140, alignItems: 'center', paddingTop: 8 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 0.8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 12, lineHeight: 16, textAlign: 'center', marginTop: 6 },
});
