/*
 * Shows one manufacturer's products in the shared grid, which here receives neither a title nor a
 * category or search text.
 */
import { ProductsGridScreen } from '@/features/products/presentation/pages/products_grid_screens';
import { RoutePage } from '@/router/route_page';

export default function ProductsListByManufacturerPage() {
  return (
    <RoutePage name="productsListByManufacturer">
      {(args) => <ProductsGridScreen manufacturerId={args.manufacturerId} />}
    </RoutePage>
  );
}
