/*
 * Shows one product's reviews; the route's id is the product's, not a review's.
 */
import { ProductReviewScreen } from '@/features/reviews/presentation/pages/review';
import { RoutePage } from '@/router/route_page';

export default function ReviewPage() {
  return <RoutePage name="review">{({ id }) => <ProductReviewScreen productId={id} />}</RoutePage>;
}
