import { RoutePage } from '@/router/route_page';

export default function CreateUpdateAddressPage() {
  return <RoutePage name="createUpdateAddress" />;
}
