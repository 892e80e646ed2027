/*
 * Draws the checkout screen through RoutePage, outside the shell's group.
 */
import { CheckoutScreen } from '@/features/checkout/presentation/checkout_screen';
import { RoutePage } from '@/router/route_page';

export default function CheckoutPage() {
  return <RoutePage name="checkout">{() => <CheckoutScreen />}</RoutePage>;
}
