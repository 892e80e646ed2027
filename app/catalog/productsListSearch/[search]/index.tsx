import { RoutePage } from '@/router/route_page';

export default function ProductsListSearchPage() {
  return <RoutePage name="productsListSearch" />;
}
