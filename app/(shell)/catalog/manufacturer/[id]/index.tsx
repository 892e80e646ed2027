/*
 * Shows one manufacturer's listing, chosen by the id among the route arguments RoutePage supplies.
 */
import { ManufacturerDetailsScreen } from '@/features/products/presentation/pages/rest_listing_screens';
import { RoutePage } from '@/router/route_page';

export default function ManufacturerPage() {
  return <RoutePage name="manufacturer">{(args) => <ManufacturerDetailsScreen id={args.id} />}</RoutePage>;
}
