/*
 * Draws the customer's back-in-stock screen through RoutePage under the name accountBackInStock,
 * with no route arguments.
 */
import { AccountBackInStockScreen } from '@/features/customer/presentation/pages/account_back_in_stock';
import { RoutePage } from '@/router/route_page';

export default function AccountBackInStockPage() {
  return <RoutePage name="accountBackInStock">{() => <AccountBackInStockScreen />}</RoutePage>;
}
