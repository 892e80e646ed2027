/*
 * Draws the GDPR tools screen, without props, through RoutePage as accountGdprTools.
 */
import { AccountGdprToolsScreen } from '@/features/customer/presentation/pages/account_gdpr_tools';
import { RoutePage } from '@/router/route_page';

export default function AccountGdprToolsPage() {
  return <RoutePage name="accountGdprTools">{() => <AccountGdprToolsScreen />}</RoutePage>;
}
