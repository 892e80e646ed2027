/*
 * Shows the customer's downloadable products by handing their screen to RoutePage, which receives
 * the name accountDownloadableProducts.
 */
import { AccountDownloadableProductsScreen } from '@/features/customer/presentation/pages/account_downloadable_products';
import { RoutePage } from '@/router/route_page';

export default function AccountDownloadableProductsPage() {
  return <RoutePage name="accountDownloadableProducts">{() => <AccountDownloadableProductsScreen />}</RoutePage>;
}
