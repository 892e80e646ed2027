import { RoutePage } from '@/router/route_page';

export default function SearchPage() {
  return <RoutePage name="search" />;
}
