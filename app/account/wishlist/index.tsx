import { RoutePage } from '@/router/route_page';

export default function WishlistPage() {
  return <RoutePage name="wishlist" />;
}
