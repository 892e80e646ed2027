// Which stores have the product: a store counts when one of the product's stock rows names it (its
// "store_code" is the store's identifier) with a status that can be sold.
import { Stocks } from '@/features/products/domain/entities/product';
import { isAvailable, stringToProductAvailability } from '@/features/products/presentation/widgets/stock_availability';
import type { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';

/** Without stock rows the product is available nowhere; a row without a status does not count. */
export function isStoreAvailable(store: FulfillmentCenters, stocks: readonly Stocks[] | undefined): boolean {
  if (stocks === undefined || store.identifier === undefined) return false;
  return stocks.some(
    (row) =>
      row.storeCode === store.identifier &&
      row.status !== undefined &&
      isAvailable(stringToProductAvailability(row.status)),
  );
}

export interface StoresByAvailability {
  available: FulfillmentCenters[];
  unavailable: FulfillmentCenters[];
}

/** Each store in exactly one of the two lists, both in the order of the stores given. */
export function splitByAvailability(
  stores: readonly FulfillmentCenters[],
  stocks: readonly Stocks[] | undefined,
): StoresByAvailability {
  const available: FulfillmentCenters[] = [];
  const unavailable: FulfillmentCenters[] = [];
  for (const store of stores) (isStoreAvailable(store, stocks) ? available : unavailable).push(store);
  return { available, unavailable };
}

/** The stock rows handed to the page: rows as read from the shop, or their JSON; anything else is left out. */
export function stockRowsOf(list: readonly unknown[] | undefined): Stocks[] | undefined {
  if (list === undefined) return undefined;
  const rows: Stocks[] = [];
  for (const item of list) {
    if (item instanceof Stocks) rows.push(item);
    else if (typeof item === 'object' && item !== null && !Array.isArray(item)) {
      try {
        rows.push(Stocks.fromJson(item as Record<string, unknown>));
      } catch {
        // A row that cannot be read names no store.
      }
    }
  }
  return rows;
}
