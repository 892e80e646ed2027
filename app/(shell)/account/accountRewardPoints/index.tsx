/*
 * Draws the reward points screen as the route accountRewardPoints; the screen is given no props.
 */
import { AccountRewardPointsScreen } from '@/features/customer/presentation/pages/account_reward_points';
import { RoutePage } from '@/router/route_page';

export default function AccountRewardPointsPage() {
  return <RoutePage name="accountRewardPoints">{() => <AccountRewardPointsScreen />}</RoutePage>;
}
