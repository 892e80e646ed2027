import { RoutePage } from '@/router/route_page';

export default function OrderDetailsPage() {
  return <RoutePage name="orderDetails" />;
}
