/*
 * Hands the return requests screen to RoutePage under accountReturnRequests, without passing any
 * argument on.
 */
import { AccountReturnRequestsScreen } from '@/features/customer/presentation/pages/account_return_requests';
import { RoutePage } from '@/router/route_page';

export default function AccountReturnRequestsPage() {
  return <RoutePage name="accountReturnRequests">{() => <AccountReturnRequestsScreen />}</RoutePage>;
}
