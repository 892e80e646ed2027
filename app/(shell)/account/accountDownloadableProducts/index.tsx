import { RoutePage } from '@/router/route_page';

export default function AccountDownloadableProductsPage() {
  return <RoutePage name="accountDownloadableProducts" />;
}
