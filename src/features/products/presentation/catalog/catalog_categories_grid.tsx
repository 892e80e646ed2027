// The catalogue screen's panel: one section per child of the chosen top category, each a grid of
// its own children that opens the product grid of the tapped one. It raises the error dialog of a
// failed addition to the REST cart once, for all its tiles.
import type { RefObject } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useScrollEndRoom } from '@/common_widgets/scroll_end_room';
import { useAddToCartErrorDialog } from '@/features/cart/presentation/add_to_card/add_to_cart_controller';
import type { CategoryEntity } from '@/features/products/domain/entities/category';

import { openCategoryProducts } from './top_categories';
import { CategoryRectangleCard } from './widgets/category_rectangle_card';

/** 3 columns on a screen wider than 400, else 2. */
export function panelColumns(screenWidth: number): number {
  return screenWidth > 400 ? 3 : 2;
}

export interface CatalogCategoriesGridProps {
  category?: CategoryEntity;
  /** The screen's scroll view of the panel, so it can scroll back to the top. */
  scrollRef?: RefObject<FlatList<CategoryEntity> | null>;
  /** The panel's width (its share of the screen); the cells follow it. */
  width: number;
}

export function CatalogCategoriesGrid({ category, scrollRef, width }: CatalogCategoriesGridProps) {
  const theme = useTheme();
  // The panel listens for its tiles: a failed addition raises one dialog, not one per tile.
  useAddToCartErrorDialog();
  const endRoom = useScrollEndRoom();
  const screen = useWindowDimensions();
  const columns = panelColumns(screen.width);
  const cellWidth = (width - 16 - 6 * (columns - 1)) / columns;
  const cellHeight = cellWidth / 0.65;
  return (
    <FlatList
      ref={scrollRef}
      testID="CatalogCategoriesGrid"
      data={category?.children ?? []}
      keyExtractor={(child, index) => String(child.id ?? `index-${index}`)}
      contentContainerStyle={[styles.content, { paddingBottom: styles.content.paddingBottom + endRoom }]}
      renderItem={({ item: child }) => (
        <View style={styles.section}>
          <Text style={[theme.fonts.headlineMedium, styles.title]}>{child.name ?? ''}</Text>
          <View style={styles.grid}>
            {(child.children ?? []).map((grandchild, index) => (
              <View
                key={String(grandchild.id ?? `index-${index}`)}
                style={{
                  width: cellWidth,
                  height: cellHeight,
                  marginRight: (index + 1) % columns === 0 ? 0 : 6,
                  marginBottom: 10,
                }}
              >
                <CategoryRectangleCard category={grandchild} onTap={() => openCategoryProducts(grandchild)} />
              </View>
            ))}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingBottom: 16 },
  section: { paddingTop: 8 },
  title: { fontWeight: '700', fontSize: 14, lineHeight: 20, textAlign: 'left', marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
