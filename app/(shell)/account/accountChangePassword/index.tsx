import { RoutePage } from '@/router/route_page';

export default function AccountChangePasswordPage() {
  return <RoutePage name="accountChangePassword" />;
}
