import { RoutePage } from '@/router/route_page';

export default function RetreivingStorePage() {
  return <RoutePage name="retreivingStore" />;
}
