import { RoutePage } from '@/router/route_page';

export default function ProductSearchPage() {
  return <RoutePage name="productSearch" />;
}
