import { RoutePage } from '@/router/route_page';

export default function AccountGdprToolsPage() {
  return <RoutePage name="accountGdprTools" />;
}
