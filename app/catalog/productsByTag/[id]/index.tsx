/*
 * Shows the products carrying one tag, chosen by the id that RoutePage hands over.
 */
import { ProductsByTagScreen } from '@/features/products/presentation/pages/rest_listing_screens';
import { RoutePage } from '@/router/route_page';

export default function ProductsByTagPage() {
  return <RoutePage name="productsByTag">{(args) => <ProductsByTagScreen id={args.id} />}</RoutePage>;
}
