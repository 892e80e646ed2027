/*
 * Draws the registration screen, spreading all the route's arguments into its props.
 */
import { RegisterScreen } from '@/features/authentication/presentation/pages/register';
import { RoutePage } from '@/router/route_page';

export default function RegisterPage() {
  return <RoutePage name="register">{(args) => <RegisterScreen {...args} />}</RoutePage>;
}
