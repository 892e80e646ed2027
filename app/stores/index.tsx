import { RoutePage } from '@/router/route_page';

export default function StoresPage() {
  return <RoutePage name="stores" />;
}
