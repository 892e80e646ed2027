// A product of the GraphQL grids: picture, name, stars and price; a tap opens the product page.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';
import { CustomImage } from '@/common_widgets/custom_image';
import { ProductRating } from '@/common_widgets/product_rating';
import type { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { pushNamed } from '@/router/navigation';
import { getPriceByFormat } from '@/utils/price_format';

/**
 * Memoised on its two props, so a parent's re-render skips the tile as long as the same product
 * object and width are passed; a product changed in place would not be redrawn. A product without
 * a SKU is still shown, but tapping it does nothing.
 */
export const GridProductTile = memo(function GridProductTile({ product, width }: { product: ProductDetailsEntity; width: number }) {
  const theme = useTheme();
  // The cell centres the card, so these 10 leave 5 on either side, equal to the cell's vertical
  // padding.
  const cardWidth = width - 10;
  // The 16 is the inner padding of 8 on both sides. A width of 180 gives a card of 170 and a
  // picture of 154; from a width of 246 on, the picture stays at 220.
  const picture = Math.min(cardWidth - 16, 220);
  // Undefined when a link of the chain is missing; the price line is then empty, whereas a price
  // of 0 is still formatted.
  const price = product.priceRange?.minimumPrice?.finalPrice?.value;
  return (
    <View style={[styles.cell, { width }]}>
      <TouchableRipple
        style={[styles.card, { width: cardWidth, backgroundColor: theme.colors.surface }]}
        borderless
        onPress={() => product.sku && void pushNamed('product', { pathParameters: { productSku: product.sku } })}
        accessibilityRole="button"
        accessibilityLabel={product.name ?? ''}
        testID={`GridProductTile.${product.sku ?? ''}`}
      >
        <View style={styles.inner}>
          <View style={styles.picture}>
            <CustomImage imageUrl={product.smallImage?.url ?? ''} width={picture} height={picture} />
          </View>
          <Text style={[theme.fonts.bodyMedium, styles.name]} numberOfLines={2}>
            {product.name ?? ''}
          </Text>
          <View style={styles.rating}>
            <ProductRating rating={(product.ratingSummary ?? 0) / 20} />
            <Text style={[theme.fonts.labelSmall, { color: theme.colors.outline }]}>{`(${product.reviewCount ?? 0})`}</Text>
          </View>
          <Text style={[theme.fonts.titleSmall, styles.price, { color: theme.colors.primary }]}>{price === undefined ? '' : getPriceByFormat(String(price))}</Text>
        </View>
      </TouchableRipple>
    </View>
  );
});

/**
 * The name reserves a height of 40 even when it is short or empty, which helps the stars and
 * prices of neighbouring tiles line up.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: 5 },
  card: { borderRadius: 10, overflow: 'hidden', elevation: 1, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  inner: { padding: 8, gap: 4 },
  picture: { alignItems: 'center', paddingVertical: 4 },
  name: { minHeight: 40 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { fontWeight: '700' },
});
