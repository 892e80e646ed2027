import { RoutePage } from '@/router/route_page';

export default function DepliantPage() {
  return <RoutePage name="depliant" />;
}
