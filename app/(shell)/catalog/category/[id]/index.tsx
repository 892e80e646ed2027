/*
 * Shows one category's listing, chosen by the id that RoutePage hands over.
 */
import { CategoryDetailsScreen } from '@/features/products/presentation/pages/rest_listing_screens';
import { RoutePage } from '@/router/route_page';

export default function CategoryPage() {
  return <RoutePage name="category">{(args) => <CategoryDetailsScreen id={args.id} />}</RoutePage>;
}
