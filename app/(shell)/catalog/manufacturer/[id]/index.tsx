import { RoutePage } from '@/router/route_page';

export default function ManufacturerPage() {
  return <RoutePage name="manufacturer" />;
}
