import { RoutePage } from '@/router/route_page';

export default function ProductsListPage() {
  return <RoutePage name="productsList" />;
}
