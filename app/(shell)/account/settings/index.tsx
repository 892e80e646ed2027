/*
 * Shows the settings screen within the account tab, through RoutePage.
 */
import { SettingsScreen } from '@/features/settings/presentation/pages/settings';
import { RoutePage } from '@/router/route_page';

export default function SettingsPage() {
  return <RoutePage name="settings">{() => <SettingsScreen />}</RoutePage>;
}
