/*
 * Draws the scan screen through RoutePage, with no route arguments.
 */
import { ScanScreen } from '@/features/scan/presentation/scan';
import { RoutePage } from '@/router/route_page';

export default function ScanPage() {
  return <RoutePage name="scan">{() => <ScanScreen />}</RoutePage>;
}
