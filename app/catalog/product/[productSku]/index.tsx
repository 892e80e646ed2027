import { RoutePage } from '@/router/route_page';

export default function ProductPage() {
  return <RoutePage name="product" />;
}
