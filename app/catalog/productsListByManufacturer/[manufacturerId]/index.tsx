import { RoutePage } from '@/router/route_page';

export default function ProductsListByManufacturerPage() {
  return <RoutePage name="productsListByManufacturer" />;
}
