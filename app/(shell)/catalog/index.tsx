/*
 * Draws the catalogue tab's first page, passing the default category and the showCatgories setting
 * from the route's arguments.
 */
import { CatalogScreen } from '@/features/products/presentation/pages/catalog_screen';
import { RoutePage } from '@/router/route_page';

export default function CatalogPage() {
  return (
    <RoutePage name="catalog">
      {(args) => <CatalogScreen defaultCategoryId={args.defaultCategoryId} showCatgories={args.showCatgories} />}
    </RoutePage>
  );
}
