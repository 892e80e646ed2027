/*
 * Draws the home tab's screen, where the app's start address redirects.
 */
import { HomePageScreen } from '@/features/app/home/presentation/pages/home';
import { RoutePage } from '@/router/route_page';

export default function HomePage() {
  return <RoutePage name="home">{() => <HomePageScreen />}</RoutePage>;
}
