import { RoutePage } from '@/router/route_page';

export default function RegisterPage() {
  return <RoutePage name="register" />;
}
