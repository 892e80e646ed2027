import { RoutePage } from '@/router/route_page';

export default function CartPage() {
  return <RoutePage name="cart" />;
}
