/*
 * Shows the offers tab, whose screen lives beside the product grid's.
 */
import { OffersScreen } from '@/features/products/presentation/pages/products_grid_screens';
import { RoutePage } from '@/router/route_page';

export default function OffersPage() {
  return <RoutePage name="offers">{() => <OffersScreen />}</RoutePage>;
}
