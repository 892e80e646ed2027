import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ProductRating } from '@/common_widgets/product_rating';

/** The stars of a rating and the number of reviews in brackets. */
export function ProductReviewOverview({ rating, reviewCount }: { rating: number; reviewCount: number }) {
  return (
    <View testID="ProductReviewOverview" style={styles.row}>
      <ProductRating rating={Number(rating)} />
      <Text>{`(${reviewCount})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
