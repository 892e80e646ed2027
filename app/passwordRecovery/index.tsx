import { RoutePage } from '@/router/route_page';

export default function PasswordRecoveryPage() {
  return <RoutePage name="passwordRecovery" />;
}
