import { ShoppingCartScreen } from '@/features/cart/presentation/pages/shopping_cart';
import { RoutePage } from '@/router/route_page';

export default function CartPage() {
  return <RoutePage name="cart">{() => <ShoppingCartScreen />}</RoutePage>;
}
