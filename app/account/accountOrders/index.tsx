/*
 * Shows the customer's orders through RoutePage, outside the shell's group of pages.
 */
import { AccountOrdersScreen } from '@/features/customer/presentation/pages/account_orders';
import { RoutePage } from '@/router/route_page';

export default function AccountOrdersPage() {
  return <RoutePage name="accountOrders">{() => <AccountOrdersScreen />}</RoutePage>;
}
