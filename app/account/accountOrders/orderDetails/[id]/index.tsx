/*
 * Shows one order's details, passing the route's id on to the screen.
 */
import { OrderDetailsScreen } from '@/features/customer/presentation/pages/order_detail';
import { RoutePage } from '@/router/route_page';

export default function OrderDetailsPage() {
  return <RoutePage name="orderDetails">{({ id }) => <OrderDetailsScreen id={id} />}</RoutePage>;
}
