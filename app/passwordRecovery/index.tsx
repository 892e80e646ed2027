/*
 * Shows the forgotten-password screen under the route name passwordRecovery, with no arguments
 * passed.
 */
import { ForgotPasswordScreen } from '@/features/authentication/presentation/pages/forgot_password';
import { RoutePage } from '@/router/route_page';

export default function PasswordRecoveryPage() {
  return <RoutePage name="passwordRecovery">{() => <ForgotPasswordScreen />}</RoutePage>;
}
