import { RoutePage } from '@/router/route_page';

export default function HomePage() {
  return <RoutePage name="home" />;
}
