/*
 * Shows one vendor's listing, chosen by the id that RoutePage hands over.
 */
import { VendorDetailsScreen } from '@/features/products/presentation/pages/rest_listing_screens';
import { RoutePage } from '@/router/route_page';

export default function VendorPage() {
  return <RoutePage name="vendor">{(args) => <VendorDetailsScreen id={args.id} />}</RoutePage>;
}
