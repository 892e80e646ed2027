import { RoutePage } from '@/router/route_page';

export default function AccountBackInStockPage() {
  return <RoutePage name="accountBackInStock" />;
}
