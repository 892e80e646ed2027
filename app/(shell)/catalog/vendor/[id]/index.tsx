import { RoutePage } from '@/router/route_page';

export default function VendorPage() {
  return <RoutePage name="vendor" />;
}
