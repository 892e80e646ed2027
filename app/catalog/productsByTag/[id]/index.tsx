import { RoutePage } from '@/router/route_page';

export default function ProductsByTagPage() {
  return <RoutePage name="productsByTag" />;
}
