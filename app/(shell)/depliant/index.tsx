/*
 * Draws the depliant tab's screen through RoutePage, with no route arguments.
 */
import { DepliantScreen } from '@/features/depliant/presentation/pages/depliant';
import { RoutePage } from '@/router/route_page';

export default function DepliantPage() {
  return <RoutePage name="depliant">{() => <DepliantScreen />}</RoutePage>;
}
