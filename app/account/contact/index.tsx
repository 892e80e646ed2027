import { RoutePage } from '@/router/route_page';

export default function ContactPage() {
  return <RoutePage name="contact" />;
}
