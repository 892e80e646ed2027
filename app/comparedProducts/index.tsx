/*
 * Draws the comparison of the selected products, whose selectedProductsInfo comes with the route
 * arguments and is passed on unchanged.
 */
import { CompareScreen } from '@/features/products/presentation/compare/compare_screen';
import { RoutePage } from '@/router/route_page';

export default function ComparedProductsPage() {
  return (
    <RoutePage name="comparedProducts">
      {({ selectedProductsInfo }) => <CompareScreen selectedProductsInfo={selectedProductsInfo} />}
    </RoutePage>
  );
}
