/*
 * Draws the review form for one product; the route's id becomes productId.
 */
import { AddReviewScreen } from '@/features/reviews/presentation/pages/add_review';
import { RoutePage } from '@/router/route_page';

export default function AddReviewPage() {
  return <RoutePage name="addReview">{({ id }) => <AddReviewScreen productId={id} />}</RoutePage>;
}
