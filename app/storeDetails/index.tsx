/*
 * Shows one store's details from the store object in the route's arguments, typed by a cast that
 * changes nothing at run time.
 */
import type { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { DetailScreen } from '@/features/stores/presentation/pages/detail_screen';
import { RoutePage } from '@/router/route_page';

export default function StoreDetailsPage() {
  return (
    <RoutePage name="storeDetails">
      {({ store }) => <DetailScreen storeDetails={store as FulfillmentCenters} />}
    </RoutePage>
  );
}
