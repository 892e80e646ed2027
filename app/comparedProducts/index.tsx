import { RoutePage } from '@/router/route_page';

export default function ComparedProductsPage() {
  return <RoutePage name="comparedProducts" />;
}
