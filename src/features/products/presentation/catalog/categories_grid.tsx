// The home page's strip of categories, under the banner carousel.
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import type { ScreenValue } from '@/common_widgets/async_value_state';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { CategoriesListEntity } from '@/features/products/domain/entities/category';
import { goNamed, pushNamed } from '@/router/navigation';

import { CategoryCard } from './category_card';
import { topCategoriesOf } from './top_categories';
import { LeftButtonWidget } from './widgets/left_button';

/**
 * The caller holds the read and passes it in; nothing is fetched here. The wrapper widget chooses
 * between the loading box and the `data` callback.
 */
export function CategoriesGrid({ value }: { value: ScreenValue<DataState<CategoriesListEntity>> }) {
  const theme = useTheme();
  return (
    <AsyncValueGraphqlWidget
      value={value}
      loading={
        <View style={styles.loading} testID="CategoriesGrid.loading">
          <ActivityIndicator />
        </View>
      }
      data={(state) => {
        // A failed answer also comes out as an empty list, so no separate check for success is
        // needed before the length test.
        const categories = topCategoriesOf(state);
        // Without this return the title and its button would stand above an empty strip.
        if (categories.length === 0) return <View testID="CategoriesGrid.empty" />;
        // Two ways lead to the catalogue: the button uses goNamed and names no category, while a
        // tile uses pushNamed and adds its own id as defaultCategoryId. Both send showCatgories as
        // true, the same key the brand strip sends as false, so its spelling has to stay the same
        // in all of them.
        return (
          <View testID="CategoriesGrid">
            <View style={styles.titleRow}>
              <Text style={[theme.fonts.titleMedium, styles.title]}>Catégories</Text>
              <LeftButtonWidget
                text="Plus de catégories"
                onPressed={() => goNamed('catalog', { extra: { showCatgories: true } })}
              />
            </View>
            <FlatList
              horizontal
              style={styles.strip}
              data={categories}
              keyExtractor={(category, index) => String(category.id ?? `index-${index}`)}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item }) => (
                <CategoryCard
                  name={item.name ?? ''}
                  image={item.image}
                  onTap={() =>
                    void pushNamed('catalog', { extra: { defaultCategoryId: item.id, showCatgories: true } })
                  }
                />
              )}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * The heights depend on each other: the strip's 130 leaves 45 of the loading box's 175 for the
 * title row, its top padding of 8 included. A change to the strip or the row needs the same change
 * in `loading`.
 */
const styles = StyleSheet.create({
  // As high as the title row and the strip, so the sections below do not move when the categories
  // come (a box 150 high moved them by 25 as the strip came).
  loading: { height: 175, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingTop: 8 },
  title: { flex: 1, fontWeight: '700', fontSize: 16 },
  strip: { height: 130 },
});
