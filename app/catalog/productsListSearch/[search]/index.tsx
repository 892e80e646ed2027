/*
 * Shows the products matching a search text in the shared grid, given no other filter.
 */
import { ProductsGridScreen } from '@/features/products/presentation/pages/products_grid_screens';
import { RoutePage } from '@/router/route_page';

export default function ProductsListSearchPage() {
  return <RoutePage name="productsListSearch">{(args) => <ProductsGridScreen search={args.search} />}</RoutePage>;
}
