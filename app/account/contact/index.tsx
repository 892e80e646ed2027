/*
 * Draws the customer feature's contact screen, distinct from the contactUs page.
 */
import { ContactScreen } from '@/features/customer/presentation/pages/contact';
import { RoutePage } from '@/router/route_page';

export default function ContactPage() {
  return <RoutePage name="contact">{() => <ContactScreen />}</RoutePage>;
}
