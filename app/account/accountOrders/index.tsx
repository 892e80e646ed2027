import { RoutePage } from '@/router/route_page';

export default function AccountOrdersPage() {
  return <RoutePage name="accountOrders" />;
}
