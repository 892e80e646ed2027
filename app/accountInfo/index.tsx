import { RoutePage } from '@/router/route_page';

export default function AccountInfoPage() {
  return <RoutePage name="accountInfo" />;
}
