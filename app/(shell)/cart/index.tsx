/*
 * Draws the shopping cart through RoutePage, itself inside FreshOnEachOpening, so that wrapper
 * encloses the whole route page.
 */
import { ShoppingCartScreen } from '@/features/cart/presentation/pages/shopping_cart';
import { FreshOnEachOpening } from '@/router/fresh_tab_page';
import { RoutePage } from '@/router/route_page';

export default function CartPage() {
  return (
    <FreshOnEachOpening>
      <RoutePage name="cart">{() => <ShoppingCartScreen />}</RoutePage>
    </FreshOnEachOpening>
  );
}
