/*
 * Lets the shopper select a store from the stocks carried by the route, which stockRowsOf turns
 * into the screen's rows first.
 */
import { stockRowsOf } from '@/features/products/presentation/store_selection/store_availability';
import { StoreSelectionScreen } from '@/features/products/presentation/store_selection/store_selection_screen';
import { RoutePage } from '@/router/route_page';

export default function RetreivingStorePage() {
  return (
    <RoutePage name="retreivingStore">
      {({ stocks }) => <StoreSelectionScreen stocks={stockRowsOf(stocks)} />}
    </RoutePage>
  );
}
