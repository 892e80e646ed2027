// The reviews of one product, one card each; pulling the list down reads them again.
import { useQueryClient } from '@tanstack/react-query';

import { KitList } from '@/common_widgets/kit_list';
import type { ProductReviewModelDto } from '@/frontend_api/src/model/product_review_model_dto';
import type { ProductReviewsModelDto } from '@/frontend_api/src/model/product_reviews_model_dto';

import { reviewProvider } from '../providers/review';
import { ProductReviewCard } from './review_card';

export function ProductReviewsList({ reviews, productId }: { reviews: ProductReviewsModelDto; productId: number }) {
  const client = useQueryClient();
  // The answer's own product id keys the refresh; the page's id when the answer names none.
  const refreshId = reviews.productId ?? productId;
  return (
    <KitList<ProductReviewModelDto>
      testID="ProductReviewsList"
      items={reviews.items ?? []}
      keyOf={(review, index) => (review.id !== undefined ? String(review.id) : `at-${index}`)}
      renderItem={(review) => <ProductReviewCard review={review} />}
      refresh={() => client.refetchQueries({ queryKey: reviewProvider(refreshId).queryKey, exact: true })}
    />
  );
}
