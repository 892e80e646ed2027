import { RoutePage } from '@/router/route_page';

export default function AccountProductReviewsPage() {
  return <RoutePage name="accountProductReviews" />;
}
