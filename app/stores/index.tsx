/*
 * Draws the stores screen through RoutePage, with no arguments passed.
 */
import { StoresScreen } from '@/features/stores/presentation/pages/stores_screen';
import { RoutePage } from '@/router/route_page';

export default function StoresPage() {
  return <RoutePage name="stores">{() => <StoresScreen />}</RoutePage>;
}
