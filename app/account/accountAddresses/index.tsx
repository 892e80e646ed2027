import { RoutePage } from '@/router/route_page';

export default function AccountAddressesPage() {
  return <RoutePage name="accountAddresses" />;
}
