import { RoutePage } from '@/router/route_page';

export default function AddReclamationPage() {
  return <RoutePage name="addReclamation" />;
}
