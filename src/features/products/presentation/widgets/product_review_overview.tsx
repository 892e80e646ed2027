import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProductRating } from '@/common_widgets/product_rating';

/** The shop's rating summary is a percentage (0 to 100); the stars show it out of five. */
export function starsOfRatingSummary(ratingSummary: number): number {
  const stars = Number(ratingSummary) / 20;
  return Number.isFinite(stars) ? Math.min(5, Math.max(0, stars)) : 0;
}

/** The stars of a product's rating summary (0 to 100) and the number of reviews in brackets. */
export function ProductReviewOverview({ rating, reviewCount }: { rating: number; reviewCount: number }) {
  return (
    <View testID="ProductReviewOverview" style={styles.row}>
      <ProductRating rating={starsOfRatingSummary(rating)} />
      <Text>{`(${reviewCount})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
