import { RoutePage } from '@/router/route_page';

export default function ContactUsPage() {
  return <RoutePage name="contactUs" />;
}
