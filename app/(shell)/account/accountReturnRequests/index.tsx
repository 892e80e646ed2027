import { RoutePage } from '@/router/route_page';

export default function AccountReturnRequestsPage() {
  return <RoutePage name="accountReturnRequests" />;
}
