import { RoutePage } from '@/router/route_page';

export default function AccountRewardPointsPage() {
  return <RoutePage name="accountRewardPoints" />;
}
