/*
 * Shows the customer's wishlist through RoutePage, outside the shell's group.
 */
import { WishlistScreen } from '@/features/customer/presentation/pages/wishlist';
import { RoutePage } from '@/router/route_page';

export default function WishlistPage() {
  return <RoutePage name="wishlist">{() => <WishlistScreen />}</RoutePage>;
}
