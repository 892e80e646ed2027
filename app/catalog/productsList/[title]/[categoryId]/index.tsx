/*
 * Shows a category's products in the shared grid, with both the title and the category id coming
 * from the route.
 */
import { ProductsGridScreen } from '@/features/products/presentation/pages/products_grid_screens';
import { RoutePage } from '@/router/route_page';

export default function ProductsListPage() {
  return (
    <RoutePage name="productsList">
      {(args) => <ProductsGridScreen title={args.title} categoryId={args.categoryId} />}
    </RoutePage>
  );
}
