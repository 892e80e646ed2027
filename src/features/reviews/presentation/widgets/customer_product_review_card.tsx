// One review the customer wrote: title and stars, the text, the product it is for and its date.
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text, useTheme } from 'react-native-paper';

import { ProductRating } from '@/common_widgets/product_rating';
import { TextLink } from '@/common_widgets/text_link';
import { openProductById } from '@/features/products/presentation/open_product_by_id';
import type { CustomerProductReviewModelDto } from '@/frontend_api/src/model/customer_product_review_model_dto';

/**
 * The review is drawn as it comes, and a caller that passes onOpenProduct takes over the whole
 * navigation.
 */
export interface CustomerProductReviewCardProps {
  review: CustomerProductReviewModelDto;
  /** Opens the reviewed product; by default through its SKU, since the review knows only its id. */
  onOpenProduct?: (productId: number) => void;
}

/**
 * Draws from its props alone and keeps no state. A missing text field is drawn as an empty string
 * and a missing rating as 0, so an incomplete review keeps the same layout. The product link stays
 * pressable without a product id and then passes 0, so a custom onOpenProduct has to expect that
 * value. Whatever the handler returns is discarded, so it must deal with its own failures.
 */
export function CustomerProductReviewCard({ review, onOpenProduct = openProductById }: CustomerProductReviewCardProps) {
  const theme = useTheme();
  return (
    <Card style={styles.card} testID="CustomerProductReviewCard">
      <Card.Content style={styles.content}>
        <View style={styles.titleRow}>
          <Text style={[theme.fonts.titleMedium, styles.title]}>{review.title ?? ''}</Text>
          <ProductRating rating={review.rating ?? 0} />
        </View>
        <Text style={theme.fonts.bodyMedium}>{review.reviewText ?? ''}</Text>
        <Divider style={styles.divider} />
        <View style={styles.row}>
          <Text style={[theme.fonts.bodyMedium, styles.label]}>Review for:</Text>
          <View style={styles.value}>
            <TextLink
              text={review.productName ?? ''}
              textAlign="right"
              onTap={() => void onOpenProduct(review.productId ?? 0)}
            />
          </View>
        </View>
        <View style={styles.row}>
          <Text style={[theme.fonts.bodyMedium, styles.label]}>Date: </Text>
          <Text style={[theme.fonts.bodyMedium, styles.value, styles.right]}>{review.writtenOnStr ?? ''}</Text>
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * Label and value share a row as 1 to 4: in a row 300 wide the label gets 60 and the value 240.
 * The title's flex pushes the stars to the right edge and lets a long title wrap instead of moving
 * them.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5 },
  content: { alignItems: 'stretch', gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1 },
  divider: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  value: { flex: 4 },
  right: { textAlign: 'right' },
});
