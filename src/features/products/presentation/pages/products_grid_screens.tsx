// The two screens of the GraphQL grid: the promotions tab and a pushed list (a category, a brand
// or a search text). Each holds its own list state for as long as it is shown.
import { useState } from 'react';
import { Appbar } from 'react-native-paper';

import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import type { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import type { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import {
  gridScreenVariables,
  ProductSearchEnum,
  promoVariables,
} from '@/features/products/presentation/grid/products_grid_paging';
import { ProductsLayoutGrid } from '@/features/products/presentation/grid/products_layout_grid';
import { ProductsListScopeProvider, useProductsListScope } from '@/features/products/presentation/products_list_scope';
import { ProductCard } from '@/features/products/presentation/widgets/product_card';

const productTile = (product: ProductDetailsEntity, width: number, height: number) => (
  <ProductCard product={product} width={width} height={height} />
);

/** Merges the screen's variables once, before its grid asks for anything. */
function useStartVariables(make: () => ProductsListVariablesEntity) {
  const scope = useProductsListScope();
  useState(() => scope.paramsProvider.getState().merge(make()));
}

export function OffersScreen() {
  return (
    <ProductsListScopeProvider>
      <OffersContents />
    </ProductsListScopeProvider>
  );
}

function OffersContents() {
  // Once, when the tab opens: a filter confirmed in the drawer then stays.
  useStartVariables(promoVariables);
  return (
    <ScreenFrame
      body="fixed"
      testID="OffersScreen"
      header={
        <Appbar.Header>
          <Appbar.Content title="Promos" style={{ alignItems: 'center' }} />
        </Appbar.Header>
      }
    >
      <ProductsLayoutGrid kind={ProductSearchEnum.promo} itemBuilder={productTile} />
    </ScreenFrame>
  );
}

export interface ProductsGridScreenProps {
  title?: string;
  categoryId?: string;
  manufacturerId?: string;
  search?: string;
}

export function ProductsGridScreen(props: ProductsGridScreenProps) {
  return (
    <ProductsListScopeProvider>
      <ProductsGridContents {...props} />
    </ProductsListScopeProvider>
  );
}

function ProductsGridContents({ title, categoryId, manufacturerId, search }: ProductsGridScreenProps) {
  useStartVariables(() => gridScreenVariables({ categoryId, manufacturerId, search }));
  return (
    <ScreenFrame
      body="fixed"
      testID="ProductsGridScreen"
      header={<NavHeaderWidget showBackButton showHomeButton showTitle title={title ?? ''} showSearchButton />}
    >
      <ProductsLayoutGrid
        kind={ProductSearchEnum.category}
        categoryId={categoryId}
        manufacturerId={manufacturerId}
        itemBuilder={productTile}
      />
    </ScreenFrame>
  );
}
