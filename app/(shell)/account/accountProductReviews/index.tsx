/*
 * Shows the customer's product reviews screen through RoutePage; nothing from the location reaches
 * it.
 */
import { AccountProductReviewsScreen } from '@/features/customer/presentation/pages/account_product_reviews';
import { RoutePage } from '@/router/route_page';

export default function AccountProductReviewsPage() {
  return <RoutePage name="accountProductReviews">{() => <AccountProductReviewsScreen />}</RoutePage>;
}
