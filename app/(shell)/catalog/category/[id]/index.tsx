import { RoutePage } from '@/router/route_page';

export default function CategoryPage() {
  return <RoutePage name="category" />;
}
