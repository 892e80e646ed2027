/*
 * Draws the sign-in screen, spreading all the route's arguments into its props.
 */
import { LoginScreen } from '@/features/authentication/presentation/pages/login';
import { RoutePage } from '@/router/route_page';

export default function LoginPage() {
  return <RoutePage name="login">{(args) => <LoginScreen {...args} />}</RoutePage>;
}
