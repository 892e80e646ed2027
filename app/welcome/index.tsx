/*
 * Draws the welcome screen through RoutePage, without route arguments.
 */
import { WelcomeScreen } from '@/features/welcome/pages/welcome';
import { RoutePage } from '@/router/route_page';

export default function WelcomePage() {
  return <RoutePage name="welcome">{() => <WelcomeScreen />}</RoutePage>;
}
