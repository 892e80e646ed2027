/*
 * Puts the change-password screen behind the route name accountChangePassword; the screen is given
 * no props.
 */
import { AccountChangePassword } from '@/features/customer/presentation/pages/account_change_password';
import { RoutePage } from '@/router/route_page';

export default function AccountChangePasswordPage() {
  return <RoutePage name="accountChangePassword">{() => <AccountChangePassword />}</RoutePage>;
}
