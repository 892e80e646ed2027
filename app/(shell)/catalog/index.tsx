import { RoutePage } from '@/router/route_page';

export default function CatalogPage() {
  return <RoutePage name="catalog" />;
}
