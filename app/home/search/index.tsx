/*
 * Draws the search screen reached from the home, without route arguments.
 */
import { SearchScreen } from '@/features/app/home/presentation/pages/search';
import { RoutePage } from '@/router/route_page';

export default function SearchPage() {
  return <RoutePage name="search">{() => <SearchScreen />}</RoutePage>;
}
