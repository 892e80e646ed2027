import { RoutePage } from '@/router/route_page';

export default function StoreDetailsPage() {
  return <RoutePage name="storeDetails" />;
}
