import { RoutePage } from '@/router/route_page';

export default function LoginPage() {
  return <RoutePage name="login" />;
}
