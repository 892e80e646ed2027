import { RoutePage } from '@/router/route_page';

export default function AddReviewPage() {
  return <RoutePage name="addReview" />;
}
