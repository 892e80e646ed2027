// Horizontal lines of product cards: the shared line and the product page's related products.
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { ProductDetailsEntity } from '@/features/products/domain/entities/product';

import { ProductsLineList } from './products_line_list';
import { ProductCard } from './widgets/product_card';

export const productsLineHeight = 330;

export interface ProductsLayoutLineProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

/** A line 330 high that scrolls sideways and builds its items on demand. */
export function ProductsLayoutLine<T>({ items, keyOf, renderItem, testID }: ProductsLayoutLineProps<T>) {
  return (
    <View style={styles.line} testID={testID}>
      <ProductsLineList items={items} keyOf={keyOf} renderItem={renderItem} />
    </View>
  );
}

/** The key of a product in a line: its SKU, else its id, else its place. */
export function productKey(product: ProductDetailsEntity, index: number): string {
  return product.sku ?? (product.id !== undefined ? `id-${product.id}` : `index-${index}`);
}

/** The product page's related products; nothing when there are none. */
export function ProductsLine({ products }: { products: readonly ProductDetailsEntity[] }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  if (products.length === 0) return <View testID="ProductsLine.empty" />;
  return (
    <View style={styles.column} testID="ProductsLine">
      <Text
        style={[theme.fonts.headlineMedium, styles.heading, { color: theme.colors.tertiary ?? theme.colors.secondary }]}
      >
        Produits complementaires
      </Text>
      <ProductsLayoutLine
        items={products}
        keyOf={productKey}
        renderItem={(product) => (
          <View style={styles.item}>
            <ProductCard product={product} width={width / 2} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: productsLineHeight },
  column: { alignItems: 'stretch' },
  heading: { fontWeight: '700', fontSize: 18, lineHeight: 26 },
  item: { paddingLeft: 15, height: productsLineHeight },
});
