/*
 * Draws the account tab's first page, the account screen, through RoutePage.
 */
import { AccountScreen } from '@/features/customer/presentation/pages/account';
import { RoutePage } from '@/router/route_page';

export default function AccountPage() {
  return <RoutePage name="account">{() => <AccountScreen />}</RoutePage>;
}
