// The "Produits" tab: a two-position switch between the category browser (the top categories as
// a strip and a list, the chosen one's subcategories as tiles) and the brand browser. The switch
// and the chosen category last for the app's life; a navigation's extras set them half a second
// after the screen first shows.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { useWishlistItemCount } from '@/features/customer/presentation/providers/account';
import type { CategoryEntity } from '@/features/products/domain/entities/category';
import { CatalogCategoriesGrid } from '@/features/products/presentation/catalog/catalog_categories_grid';
import {
  selectedCategoryId,
  showCategoriesProvider,
  useSelectedCategoryId,
  useShowCategories,
} from '@/features/products/presentation/catalog/catalog_providers';
import { ManufacturersGrid } from '@/features/products/presentation/catalog/manufacturers_grid';
import { ManufacturersGrouped } from '@/features/products/presentation/catalog/manufacturers_grouped';
import { topCategoriesOf } from '@/features/products/presentation/catalog/top_categories';
import { CategoriesHorizontalList } from '@/features/products/presentation/catalog/widgets/categories_horizontal_list';
import { CategoriesVerticalList } from '@/features/products/presentation/catalog/widgets/categories_vertical_list';
import { categoriesFutureProvider } from '@/features/products/presentation/product_providers';

/**
 * Both props are optional and independent: one left undefined leaves the stored choice untouched,
 * while showCatgories set to false is a real choice that brings up the brands.
 */
export interface CatalogScreenProps {
  defaultCategoryId?: number;
  showCatgories?: boolean;
}

/** How long after the first frame the navigation's choices are applied. */
export const catalogStartDelayMs = 500;

/**
 * The chosen category and the switch position are read from shared stores, not local state, so
 * taps, the switch and the delayed navigation choices all write to the same place and the screen
 * re-renders from there.
 */
export function CatalogScreen({ defaultCategoryId, showCatgories }: CatalogScreenProps) {
  const wishlistCount = useWishlistItemCount();
  const { width } = useWindowDimensions();
  const categories = useQuery(categoriesFutureProvider());
  const showCategories = useShowCategories();
  const selectedId = useSelectedCategoryId();
  // Handed to the tiles grid as its scroll ref. The grid is mounted only in the category view
  // without a failure, so the ref can be null and each use has to allow for that.
  const tilesRef = useRef<FlatList<CategoryEntity> | null>(null);

  useEffect(() => {
    // With neither choice given no timer starts, and the screen keeps what the stores already
    // hold.
    if (defaultCategoryId === undefined && showCatgories === undefined) return;
    // Cancelled when the screen goes, so a closed screen changes nothing.
    const timer = setTimeout(() => {
      // Compared with undefined rather than by truthiness, so an id of 0 would still be applied,
      // as would false on the next line.
      if (defaultCategoryId !== undefined) selectedCategoryId.getState().set(defaultCategoryId);
      if (showCatgories !== undefined) showCategoriesProvider.getState().set(showCatgories);
    }, catalogStartDelayMs);
    // The cleanup also runs when either prop changes, so a pending older choice is dropped and the
    // full delay starts again for the new one.
    return () => clearTimeout(timer);
  }, [defaultCategoryId, showCatgories]);

  const tilesToTop = () => tilesRef.current?.scrollToOffset({ offset: 0, animated: true });
  // Shared by the strip and the vertical list, so a tap in either one moves the selection in both
  // and sends the tiles back to the top for the new category.
  const choose = (id: number) => {
    tilesToTop();
    selectedCategoryId.getState().set(id);
  };

  const state = categories.data;
  // A failure comes in two forms: the query itself errors, or it resolves with a state that is not
  // DataSuccess. While loading, state is undefined and this stays false, so the lists are mounted
  // and receive the pending query.
  const failed = categories.status === 'error' || (state !== undefined && !(state instanceof DataSuccess));
  // Undefined when no top category has the stored id, for example one set by a navigation that is
  // not at the top level; the tiles grid is then given no category.
  const selected = topCategoriesOf(state).find((c) => c.id === selectedId);
  // The tiles take this many parts of the row against one part for the list. A width of 400 gives
  // 3 parts and 400 * 3 / 4 = 300 for the tiles; a width of 500 gives 4 parts and 500 * 4 / 5 =
  // 400. The same number is the flex of the tiles' container below, so the computed width and the
  // laid-out width agree.
  const tilesShare = width > 400 ? 4 : 3;
  const tilesWidth = (width * tilesShare) / (tilesShare + 1);

  return (
    <ScreenFrame
      body="fixed"
      testID="CatalogScreen"
      header={<NavHeaderWidget showLogo showSearchAndWishlist wishlistCount={wishlistCount} showStoresButton />}
    >
      <CatalogSwitch
        value={showCategories}
        onChange={(value) => {
          // Runs before the store changes, while the tiles are still mounted; coming from the
          // brands there is no list yet and the call does nothing.
          tilesToTop();
          showCategoriesProvider.getState().set(value);
        }}
      />
      {showCategories ? (
        failed ? (
          <View style={styles.error} testID="CatalogScreen.categoriesError">
            <Text>Error</Text>
          </View>
        ) : (
          <View style={styles.fill}>
            <CategoriesHorizontalList value={categories} selectedId={selectedId} onCategoryTap={choose} />
            <View style={styles.row}>
              <View style={styles.list}>
                <CategoriesVerticalList value={categories} selectedId={selectedId} onCategoryTap={choose} />
              </View>
              <View style={{ flex: tilesShare }}>
                <CatalogCategoriesGrid category={selected} scrollRef={tilesRef} width={tilesWidth} />
              </View>
            </View>
          </View>
        )
      ) : (
        <View style={styles.fill} testID="CatalogScreen.brands">
          <ManufacturersGrid showMore={false} />
          <View style={styles.fill}>
            <ManufacturersGrouped />
          </View>
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The order carries meaning: index 0 is the categories (true) and index 1 the brands (false),
 * matching positions 0 and 1 of the indicator.
 */
const labels: readonly [string, string] = ['Toutes nos catégories', 'Nos marques'];

/** Two positions, true (categories) and false (brands), with an indicator sliding under the label. */
function CatalogSwitch({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  // Created once, already at the current value's end, so the first display does not slide; later
  // changes of value reach it only through the effect below.
  const [position] = useState(() => new Animated.Value(value ? 0 : 1));
  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 0 : 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [value, position]);
  // The measured width has the 4 of padding on each side taken off: a switch 300 wide gives 292,
  // so the indicator is 146 wide and slides by 146. Until the first layout it is 0 and the
  // indicator has no width.
  const half = width / 2;
  return (
    <View
      style={[styles.switch, { backgroundColor: theme.colors.surfaceVariant }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 8)}
      accessibilityRole="tablist"
      testID="CatalogSwitch"
    >
      <Animated.View
        style={[
          styles.indicator,
          {
            width: half,
            backgroundColor: theme.colors.primary,
            transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, half] }) }],
          },
        ]}
      />
      {labels.map((label, i) => {
        // The value this label stands for: true for the first, false for the second. A press
        // reports it only if it differs from the current value, so pressing the active label
        // neither scrolls the tiles nor writes to the store.
        const on = i === 0;
        // The label turns white as the indicator passes under it.
        const color = position.interpolate({
          inputRange: [0, 1],
          outputRange: on ? ['#FFFFFF', '#000000'] : ['#000000', '#FFFFFF'],
        });
        return (
          <Pressable
            key={label}
            style={styles.switchItem}
            onPress={() => value !== on && onChange(on)}
            accessibilityRole="tab"
            aria-selected={value === on}
            testID={`CatalogSwitch.${on ? 'categories' : 'brands'}`}
          >
            <Animated.Text style={[styles.switchLabel, { color }]} numberOfLines={1}>
              {label}
            </Animated.Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The switch's padding of 4, the indicator's inset of 4 and the 8 subtracted in onLayout belong
 * together; changing one alone puts the indicator out of line with the labels. The radii follow
 * too: 22 is half of the height 44, and 18 half of the 36 left inside the padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switch: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 8, borderRadius: 22, padding: 4, height: 44 },
  indicator: { position: 'absolute', top: 4, bottom: 4, left: 4, borderRadius: 18 },
  switchItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchLabel: { fontSize: 14, fontWeight: '500' },
});
