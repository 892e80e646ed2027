/*
 * Shows one product's details, found by the SKU in the location rather than an id.
 */
import { ProductDetailsScreen } from '@/features/products/presentation/product_details/product_details_screen';
import { RoutePage } from '@/router/route_page';

export default function ProductPage() {
  return <RoutePage name="product">{(args) => <ProductDetailsScreen productSku={args.productSku} />}</RoutePage>;
}
