// The product grid of the REST catalogue pages: three columns on a wide screen, one on a very
// narrow one, two otherwise; a tile shows the first picture, the name and the price.
import { memo, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { CustomImage } from '@/common_widgets/custom_image';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList, type ListPaging } from '@/common_widgets/kit_list';
import type { ProductOverviewModelDto } from '@/frontend_api/src/model/product_overview_model_dto';
import { getPriceByFormat } from '@/utils/price_format';

/** Columns and tile shape (width to height) at a screen width. */
export function pagedGridLayout(width: number): { columns: number; aspectRatio: number } {
  if (width > 767) return { columns: 3, aspectRatio: 0.64 };
  if (width < 281) return { columns: 1, aspectRatio: 0.64 };
  return { columns: 2, aspectRatio: 0.56 };
}

export interface ProductsLayoutPagedGridProps {
  items: readonly ProductOverviewModelDto[];
  paging: ListPaging;
  header?: ReactElement;
  refresh?: () => Promise<unknown>;
  /** Shown instead of the empty-result text (a failed first page under the header). */
  empty?: ReactElement;
}

export function ProductsLayoutPagedGrid({ items, paging, header, refresh, empty }: ProductsLayoutPagedGridProps) {
  const { width } = useWindowDimensions();
  const { columns, aspectRatio } = pagedGridLayout(width);
  const tileWidth = (width - (columns - 1)) / columns;
  return (
    <KitList<ProductOverviewModelDto>
      // A new column count lays the grid out anew.
      key={`columns-${columns}`}
      testID="ProductsLayoutPagedGrid"
      items={items}
      numColumns={columns}
      keyOf={(p, i) => (p.id !== undefined ? String(p.id) : `${p.sku ?? ''}-${i}`)}
      renderItem={(p) => <PagedGridTile product={p} width={tileWidth} height={tileWidth / aspectRatio} />}
      empty={empty ?? <ItemsNotFound message="Aucun produit ne correspond à votre recherche." />}
      header={header}
      paging={paging}
      refresh={refresh}
    />
  );
}

const PagedGridTile = memo(function PagedGridTile({
  product,
  width,
  height,
}: {
  product: ProductOverviewModelDto;
  width: number;
  height: number;
}) {
  const theme = useTheme();
  const picture = product.pictureModels?.[0]?.imageUrl ?? '';
  const pictureSize = width - 16;
  return (
    <View
      style={[styles.tile, { width, height, backgroundColor: theme.colors.surface }]}
      testID={`PagedGridTile.${product.id ?? product.sku ?? ''}`}
    >
      <View style={styles.picture}>
        <CustomImage imageUrl={picture} accessibilityLabel="" width={pictureSize} height={pictureSize} />
      </View>
      <Text style={theme.fonts.titleMedium} numberOfLines={2} ellipsizeMode="tail">
        {product.name ?? ''}
      </Text>
      <Text style={[theme.fonts.titleSmall, { color: theme.colors.primary }]}>
        {getPriceByFormat(product.productPrice?.price)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { padding: 8, marginRight: 1, marginBottom: 1, gap: 6 },
  picture: { borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
});
