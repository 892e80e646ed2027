// The price blocks: the product page's and the cart line's (`ProductPrice`) and the product tile's
// (`ProductCardPrice`). Callers of `ProductPrice` compute its discount label.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { getPriceByFormat } from '@/utils/price_format';

/**
 * Background of the pill style, which the discount labels of both price blocks use.
 */
const AMBER = '#FFB300';

/** Rounds to the nearest whole number, halves away from zero (-12.5 → -13). */
export function roundHalfAwayFromZero(value: number): number {
  // Math.round alone takes halves upwards, so -12.5 would become -12. Rounding the absolute value
  // and putting the sign back gives -13, and 12.5 gives 13.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** 100 − final × 100 ÷ regular, in real numbers (not finite when regular is 0). */
export function discountPercent(finalPrice: number, regularPrice: number): number {
  // With 875 and 1000 this is 100 - 87.5 = 12.5. A final price above the regular one gives a
  // negative number: 1100 and 1000 give -10.
  return 100 - (finalPrice * 100) / regularPrice;
}

/**
 * The product page's discount label: "-N%" with N the rounded discount when N ≥ 1; none when the
 * regular price is 0 or missing.
 */
export function productDiscountLabel(
  finalPrice: number | undefined,
  regularPrice: number | undefined,
): string | undefined {
  // Missing prices count as 0. A missing regular price therefore becomes a division by zero, which
  // the next line turns into no label, while a missing final price reads as a discount of 100.
  const d = discountPercent(finalPrice ?? 0, regularPrice ?? 0);
  if (!Number.isFinite(d)) return undefined;
  const n = roundHalfAwayFromZero(d);
  // The threshold applies to the rounded number: 995 of 1000 is 0.5, rounds to 1 and reads "-1%",
  // while 999.5 of 1000 is 0.05, rounds to 0 and has no label. Negative results, where the final
  // price is the higher one, stop here too.
  return n >= 1 ? `-${n}%` : undefined;
}

/** The final and regular prices of a GraphQL product. */
export function pricesOf(product: ProductDetailsEntity): { finalPrice?: number; regularPrice?: number } {
  // The final price comes from the minimum side of the range and the regular price from the
  // maximum side, so on a product with several prices the two need not belong to the same variant.
  // Any missing level gives undefined.
  return {
    finalPrice: product.priceRange?.minimumPrice?.finalPrice?.value,
    regularPrice: product.priceRange?.maximumPrice?.regularPrice?.value,
  };
}

/**
 * discountLabel is drawn inside the regular price's row, so it has no effect when that price is
 * hidden.
 */
export interface ProductPriceProps {
  finalPrice: number;
  regularPrice?: number;
  discountLabel?: string;
  size: 'small' | 'large';
}

export function ProductPrice({ finalPrice, regularPrice, discountLabel, size }: ProductPriceProps) {
  const theme = useTheme();
  const small = size === 'small';
  // This tests for a difference, not for a reduction: a final price of 1100 over a regular 1000
  // still shows the 1000 struck through.
  const showRegular = regularPrice !== undefined && finalPrice !== regularPrice && regularPrice !== 0;
  return (
    <View testID="ProductPrice" style={styles.column}>
      {showRegular ? (
        <View style={styles.row}>
          <Text
            testID="ProductPrice.regular"
            selectable
            style={[
              styles.struck,
              { fontWeight: '600', fontSize: small ? 14 : 16, color: theme.colors.onSurfaceVariant },
            ]}
          >
            {getPriceByFormat(String(regularPrice))}
          </Text>
          <View style={styles.gap5} />
          {discountLabel !== undefined ? (
            <View
              testID="ProductPrice.label"
              style={[styles.pill, { borderColor: theme.colors.primary, paddingHorizontal: small ? 4 : 6 }]}
            >
              <Text style={{ fontWeight: small ? '600' : '700', fontSize: small ? 11 : 14, color: '#000000' }}>
                {discountLabel}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <Text
        testID="ProductPrice.final"
        selectable
        style={{
          fontWeight: '700',
          color: theme.colors.primary,
          fontSize: small ? 16 : theme.fonts.headlineSmall.fontSize,
        }}
      >
        {getPriceByFormat(String(finalPrice))}
      </Text>
    </View>
  );
}

/**
 * Unlike ProductPrice, this reads both prices from the product and works out its own discount
 * label.
 */
export function ProductCardPrice({ product }: { product: ProductDetailsEntity }) {
  const theme = useTheme();
  const regularPrice = product.priceRange?.maximumPrice?.regularPrice;
  // Without a regular price the whole block is replaced by an empty view, even when a final price
  // is known.
  if (regularPrice === undefined) return <View testID="ProductCardPrice.none" />;
  const regular = regularPrice.value;
  const final = product.priceRange?.minimumPrice?.finalPrice?.value;
  const showRegular = regular !== undefined && final !== regular && regular !== 0;
  // The tile's pill follows the product page's rule: no pill under 1 %.
  const pill = productDiscountLabel(final, regular);
  // The pill is not tied to showRegular, yet it cannot appear without the struck price: equal
  // prices give a discount of 0 and a regular price of 0 gives no finite discount, so
  // productDiscountLabel returns undefined in both cases.
  return (
    <View testID="ProductCardPrice">
      {showRegular ? (
        <Text testID="ProductCardPrice.regular" numberOfLines={2} style={[styles.struck, styles.cardRegular]}>
          {getPriceByFormat(String(regular))}
        </Text>
      ) : null}
      <View style={styles.cardRow}>
        <Text
          testID="ProductCardPrice.final"
          numberOfLines={2}
          style={[styles.cardFinal, { color: theme.colors.primary }]}
        >
          {final === undefined ? '' : getPriceByFormat(String(final))}
        </Text>
        <View style={styles.flex} />
        {pill !== undefined ? (
          <View
            testID="ProductCardPrice.pill"
            style={[styles.pill, styles.cardPill, { borderColor: theme.colors.primary }]}
          >
            <Text style={styles.cardPillText}>{pill}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * struck and pill are used by both blocks, so a change to either shows on the product tiles as
 * well as in ProductPrice.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  gap5: { width: 5 },
  pill: { backgroundColor: AMBER, borderWidth: 0.5, borderRadius: 20, paddingVertical: 2 },
  cardRegular: { fontWeight: '700', color: '#000000', fontSize: 13 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardFinal: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
  flex: { flex: 1 },
  cardPill: { paddingHorizontal: 6 },
  cardPillText: { fontWeight: '700', fontSize: 13, color: '#000000' },
});
