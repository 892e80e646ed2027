import { RoutePage } from '@/router/route_page';

export default function OffersPage() {
  return <RoutePage name="offers" />;
}
