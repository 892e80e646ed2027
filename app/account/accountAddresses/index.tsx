/*
 * Shows the customer's address book through RoutePage, outside the shell's group of pages.
 */
import { AccountAddressesScreen } from '@/features/customer/presentation/pages/account_addresses';
import { RoutePage } from '@/router/route_page';

export default function AccountAddressesPage() {
  return <RoutePage name="accountAddresses">{() => <AccountAddressesScreen />}</RoutePage>;
}
