import { RoutePage } from '@/router/route_page';

export default function CheckoutPage() {
  return <RoutePage name="checkout" />;
}
