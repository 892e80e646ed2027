/*
 * Draws the reclamation screen as the route addReclamation, with no arguments passed.
 */
import { ReclamationPage } from '@/features/customer/presentation/pages/reclamation';
import { RoutePage } from '@/router/route_page';

export default function AddReclamationPage() {
  return <RoutePage name="addReclamation">{() => <ReclamationPage />}</RoutePage>;
}
