// The paged, sortable and filterable GraphQL product grid of the list screens: the count, the sort
// wheel, the one/two-column switch and the filter drawer over the products, ten a page. It pages
// the variables of the screen's own list state and starts again at page 1 whenever they change to
// an unequal value, when a sort is confirmed, and on pull-to-refresh.
import { infiniteQueryOptions, useQueryClient } from '@tanstack/react-query';
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList, type KitListHandle } from '@/common_widgets/kit_list';
import { pagedValue } from '@/common_widgets/paged_value';
import { ScreenErrorPage } from '@/common_widgets/screen_error_page';
import { usePaging } from '@/common_widgets/use_paging';
import { WheelPickerPopup } from '@/common_widgets/wheel_picker_popup';
import type { ProductDetailsEntity, SortOption } from '@/features/products/domain/entities/product';
import {
  createFilterDrawerMemory,
  ProductFilterBuilder,
} from '@/features/products/presentation/filter/product_filter_builder';
import { productsRepoImplProvider } from '@/features/products/presentation/product_providers';
import {
  ProductsListScopeGiven,
  useParams,
  useProductsListScope,
  useScopeValue,
} from '@/features/products/presentation/products_list_scope';
import { usePageInFront } from '@/router/page_focus';
import { ScreenData } from '@/utils/screen_data';

import { fetchGridPage, type GridPage, type ProductSearchEnum } from './products_grid_paging';

export interface ProductsLayoutGridProps {
  /** The category the drawer keeps as its base filter. */
  categoryId?: string;
  /** A brand list's brand, kept by the drawer too. */
  manufacturerId?: string;
  kind: ProductSearchEnum;
  /** A tile of the given width and height. */
  itemBuilder: (product: ProductDetailsEntity, width: number, height: number) => ReactElement;
}

let gridCount = 0;

/** Width : height of a grid tile. */
export const gridTileAspectRatio = 0.56;

export function ProductsLayoutGrid({ categoryId, manufacturerId, kind, itemBuilder }: ProductsLayoutGridProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const queryClient = useQueryClient();
  const scope = useProductsListScope();
  const params = useParams();
  const totalCount = useScopeValue(scope.totalCountProvider);
  const [gridId] = useState(() => ++gridCount);
  const [crossAxisCount, setCrossAxisCount] = useState(2);
  const [sortOptions, setSortOptions] = useState<readonly SortOption[] | undefined>(undefined);
  const [selectedSortOption, setSelectedSortOption] = useState<SortOption | undefined>(undefined);
  const [selectedSortIndex, setSelectedSortIndex] = useState<number | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The drawer lies in the sheet layer, above the shell's buttons; it is shown from the moment it
  // starts sliding in until it has slid out, and keeps its choices between openings.
  const [drawerShown, setDrawerShown] = useState(false);
  const drawerOpen = useRef(false);
  const [slide] = useState(() => new Animated.Value(1));
  const [drawerMemory] = useState(createFilterDrawerMemory);

  // What the page loading reads when it runs: the confirmed sort and whether options were taken.
  const [live] = useState<{ sort?: SortOption; sortOptions?: readonly SortOption[] }>(() => ({}));

  // The variables are the list: an unequal value is a new key, which starts again at page 1.
  const queryKey = useMemo(
    () => ['productsGrid', gridId, kind, params ? JSON.stringify(params.toJson()) : null] as const,
    [gridId, kind, params],
  );
  const options = infiniteQueryOptions({
    queryKey,
    initialPageParam: 1,
    queryFn: async ({ pageParam, signal }): Promise<GridPage> => {
      const page = await fetchGridPage({
        repo: productsRepoImplProvider(),
        scope,
        pageKey: pageParam,
        kind,
        selectedSortOption: live.sort,
        signal,
      });
      // The sort options come from the first answer that has them and stay.
      if (live.sortOptions === undefined && page.sortOptions !== undefined) {
        // eslint-disable-next-line react-hooks/immutability -- a box read by handlers, never by render
        live.sortOptions = page.sortOptions;
        setSortOptions(page.sortOptions);
      }
      return page;
    },
    getNextPageParam: (last) => last.nextPageKey,
    retry: false,
    ...ScreenData.autoDispose,
  });
  const pageItems = useCallback((page: GridPage) => page.items, []);
  const { query, items, paging } = usePaging(options, pageItems);

  const refreshData = useCallback(() => queryClient.resetQueries({ queryKey }), [queryClient, queryKey]);

  const toggleDrawer = useCallback(() => {
    const open = !drawerOpen.current;
    drawerOpen.current = open;
    if (open) setDrawerShown(true);
    Animated.timing(slide, {
      toValue: open ? 0 : 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !drawerOpen.current) setDrawerShown(false);
    });
  }, [slide]);

  const showPicker = () => {
    if (!sortOptions || sortOptions.length === 0) return;
    setPickerOpen(true);
  };
  const confirmSort = (index: number, turned: boolean) => {
    // Confirmed without turning the wheel: the sort stays as it was ("Disponibilité" when none was
    // chosen yet), and the list still starts again.
    const option = turned || selectedSortIndex !== undefined ? sortOptions?.[index] : undefined;
    if (option) {
      setSelectedSortIndex(index);
      setSelectedSortOption(option);
      // eslint-disable-next-line react-hooks/immutability -- a box read by handlers, never by render
      live.sort = option;
    }
    setPickerOpen(false);
    void refreshData();
  };

  // A page behind another is hidden, which on web loses its scroll position: the grid keeps its
  // offset and puts it back when its page is in front again (back from a product page).
  const listRef = useRef<KitListHandle<ProductDetailsEntity>>(null);
  const offset = useRef(0);
  const wasBehind = useRef(false);
  const restored = useRef(true);
  usePageInFront((inFront) => {
    if (!inFront) {
      wasBehind.current = true;
      return;
    }
    if (!wasBehind.current) return;
    wasBehind.current = false;
    const kept = offset.current;
    if (kept <= 0) return;
    // The page may be shown a frame or two after it is in front: ask until the list is there.
    restored.current = false;
    let frames = 0;
    const tryRestore = () => {
      if (restored.current) return;
      if (frames++ > 20) {
        restored.current = true;
        return;
      }
      listRef.current?.scrollToOffset({ offset: kept, animated: false });
      requestAnimationFrame(tryRestore);
    };
    requestAnimationFrame(tryRestore);
  });

  const itemWidth = width / crossAxisCount;
  // Tiles of one height (0.56 as wide as high): the rows never run into one another.
  const itemHeight = itemWidth / gridTileAspectRatio;
  const header =
    totalCount > 0 && query.data !== undefined ? (
      <View style={styles.header} testID="ProductsLayoutGrid.header">
        <Text
          style={[styles.count, { color: theme.colors.tertiary ?? theme.colors.secondary }]}
        >{`${totalCount} produit(s)`}</Text>
        <TouchableRipple
          style={styles.sortButton}
          onPress={showPicker}
          accessibilityRole="button"
          testID="ProductsLayoutGrid.sort"
        >
          <View style={styles.sortLabel}>
            <Text style={[theme.fonts.labelLarge, { color: theme.colors.onSurface }]} numberOfLines={1}>
              {selectedSortOption?.label ?? 'Disponibilité'}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.onSurface} />
          </View>
        </TouchableRipple>
        <IconButton
          icon={({ size, color }) => <MaterialIcons name="menu" size={size} color={color} />}
          accessibilityLabel={crossAxisCount === 1 ? 'Deux colonnes' : 'Une colonne'}
          onPress={() => setCrossAxisCount((n) => (n === 1 ? 2 : 1))}
          testID="ProductsLayoutGrid.columns"
        />
        <IconButton
          icon={({ size, color }) => <MaterialIcons name="filter-list" size={size} color={color} />}
          accessibilityLabel="Filtrer"
          onPress={toggleDrawer}
          testID="ProductsLayoutGrid.filter"
        />
      </View>
    ) : null;

  return (
    <View style={styles.fill} testID="ProductsLayoutGrid">
      {header}
      <View style={styles.fill}>
        <AsyncValueWidget
          value={pagedValue(query)}
          loading={<CustomIndicator />}
          error={(error) => <ScreenErrorPage error={error} onRetry={() => void query.refetch()} />}
          data={() => (
            <KitList<ProductDetailsEntity>
              // A new column count lays the grid out anew.
              key={`columns-${crossAxisCount}`}
              testID="ProductsLayoutGrid.list"
              items={items}
              numColumns={crossAxisCount}
              keyOf={(p, i) => p.sku ?? `product-${i}`}
              renderItem={(p) => itemBuilder(p, itemWidth, itemHeight)}
              listRef={listRef}
              onScrollOffset={(y) => {
                // The hidden page reports 0 as it goes behind; that is no scroll of the shopper's.
                if (wasBehind.current) return;
                if (!restored.current && Math.abs(y - offset.current) < 2) restored.current = true;
                if (restored.current) offset.current = y;
              }}
              empty={<ItemsNotFound message="Aucun produit ne correspond à votre recherche." />}
              paging={paging}
              refresh={refreshData}
            />
          )}
        />
      </View>
      {/* The back button (Escape in the browser) closes it as "Annuler" does. */}
      <BottomSheet
        label="Filtrer"
        visible={drawerShown}
        cover
        onDismiss={() => drawerOpen.current && toggleDrawer()}
        testID="ProductFilterDrawer"
      >
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }] },
          ]}
        >
          <ProductsListScopeGiven scope={scope}>
            <ProductFilterBuilder
              memory={drawerMemory}
              toggleDrawer={toggleDrawer}
              kind={kind}
              categoryId={categoryId}
              manufacturerId={manufacturerId}
            />
          </ProductsListScopeGiven>
        </Animated.View>
      </BottomSheet>
      <WheelPickerPopup
        label="Trier"
        visible={pickerOpen}
        height={250}
        items={(sortOptions ?? []).map((o) => o.label ?? '')}
        initialIndex={selectedSortIndex ?? 0}
        onConfirm={confirmSort}
        onDismiss={() => setPickerOpen(false)}
        testID="SortPicker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, minHeight: 48 },
  count: { fontSize: 14, fontWeight: '600' },
  sortButton: { flex: 1, alignItems: 'flex-end', borderRadius: 8, paddingVertical: 6 },
  sortLabel: { flexDirection: 'row', alignItems: 'center' },
});
