// The tile of one product in the GraphQL grids and lines: picture, name, reviews and price; a tap
// opens the product page.
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { ContainerOutlined } from '@/common_widgets/container_outlined';
import { CustomImage } from '@/common_widgets/custom_image';
import type { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { pushNamed } from '@/router/navigation';

import { ProductCardPrice } from './product_price';
import { ProductReviewOverview } from './product_review_overview';

/** Opens the product page of a SKU; a product without one opens nothing. */
export function openProductBySku(sku: string | undefined): void {
  if (!sku) return;
  void pushNamed('product', { pathParameters: { productSku: sku } });
}

/**
 * `height` gives the tile a fixed height (the product grids' tiles, 0.56 as wide as high), so every
 * tile of a row is as high as the others whatever its text, its stars or its old price.
 */
export function ProductCard({
  product,
  width,
  height,
}: {
  product: ProductDetailsEntity;
  width?: number;
  height?: number;
}) {
  const theme = useTheme();
  const screen = useWindowDimensions();
  const cardWidth = (width ?? screen.width / 2) - 10;
  // The picture is square in the card, less the picture frame's padding.
  const pictureSize = Math.max(0, cardWidth - 2 - 16);
  const reviewCount = product.reviewCount ?? 0;
  return (
    <View
      style={
        height === undefined
          ? { width: cardWidth }
          : { width: cardWidth, height: Math.max(0, height - 10), marginBottom: 10 }
      }
      testID="ProductCard"
    >
      <ContainerOutlined width={1} fill={height !== undefined}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={product.name ?? ''}
          onPress={() => openProductBySku(product.sku)}
          style={({ pressed }) => [styles.column, height !== undefined && styles.fill, pressed && styles.pressed]}
        >
          <View style={styles.picture}>
            <CustomImage
              imageUrl={product.smallImage?.url ?? ''}
              accessibilityLabel=""
              width={pictureSize}
              height={pictureSize}
            />
          </View>
          <Text numberOfLines={2} style={[theme.fonts.titleSmall, styles.name]}>
            {product.name ?? ''}
          </Text>
          <View style={styles.flex} />
          {reviewCount > 0 ? (
            <View style={styles.reviews}>
              <ProductReviewOverview rating={product.ratingSummary ?? 0} reviewCount={reviewCount} />
            </View>
          ) : null}
          <View style={styles.flex} />
          <View style={styles.price}>
            <ProductCardPrice product={product} />
          </View>
          <View style={styles.bottom} />
        </Pressable>
      </ContainerOutlined>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-evenly', borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  fill: { flex: 1 },
  picture: { alignItems: 'center', borderRadius: 12, overflow: 'hidden' },
  name: { fontWeight: '600', paddingHorizontal: 10, paddingTop: 10, minHeight: 50 },
  flex: { flexGrow: 1 },
  reviews: { paddingHorizontal: 10, paddingTop: 4 },
  price: { paddingHorizontal: 10, paddingTop: 5 },
  bottom: { height: 10 },
});
