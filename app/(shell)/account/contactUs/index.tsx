/*
 * Shows the contact-us screen, one of the common feature's, through RoutePage.
 */
import { ContactUsScreen } from '@/features/common/presentation/pages/contact_us';
import { RoutePage } from '@/router/route_page';

export default function ContactUsPage() {
  return <RoutePage name="contactUs">{() => <ContactUsScreen />}</RoutePage>;
}
