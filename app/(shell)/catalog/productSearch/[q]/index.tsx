/*
 * Shows the product search results for q, the search text RoutePage hands over from the route.
 */
import { ProductsSearchScreen } from '@/features/products/presentation/pages/rest_listing_screens';
import { RoutePage } from '@/router/route_page';

export default function ProductSearchPage() {
  return <RoutePage name="productSearch">{(args) => <ProductsSearchScreen q={args.q} />}</RoutePage>;
}
