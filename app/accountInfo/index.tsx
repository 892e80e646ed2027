/*
 * Shows the customer's account information screen through RoutePage, without passing any argument.
 */
import { AccountInfoScreen } from '@/features/customer/presentation/pages/account_info';
import { RoutePage } from '@/router/route_page';

export default function AccountInfoPage() {
  return <RoutePage name="accountInfo">{() => <AccountInfoScreen />}</RoutePage>;
}
