// The state of one GraphQL product grid screen: its variables, its total and the facets its filter
// drawer offers. Each grid screen makes its own when it opens and drops it when it closes, so a
// pushed list never merges into the list beneath it, and a drawer starts from its own grid's facets.
import { createStore, type StoreApi } from 'zustand/vanilla';

import { Aggregations } from '@/features/products/domain/entities/product';
import type { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';

export interface ProductsListVariablesState {
  /** Nothing until the first merge. */
  state: ProductsListVariablesEntity | undefined;
  /**
   * The given variables as they are when none are held; otherwise the held ones with the given
   * filter, sort and search where given and always the given page. A merge that yields variables
   * equal to the held ones changes nothing and tells no one.
   */
  merge(variables: ProductsListVariablesEntity): void;
}

export type ProductsListVariablesNotifier = StoreApi<ProductsListVariablesState>;

export function createProductsListVariablesNotifier(): ProductsListVariablesNotifier {
  return createStore<ProductsListVariablesState>()((set, get) => ({
    state: undefined,
    merge: (variables) => {
      const held = get().state;
      const next = held === undefined ? variables : held.copyWithObj(variables);
      if (held !== undefined && held.equals(next)) return;
      set({ state: next });
    },
  }));
}

/** A value holder of one grid screen (total, facets). */
export interface ValueState<T> {
  value: T;
  set(value: T): void;
}

export type ValueStore<T> = StoreApi<ValueState<T>>;

function createValueStore<T>(initial: T): ValueStore<T> {
  return createStore<ValueState<T>>()((set) => ({ value: initial, set: (value) => set({ value }) }));
}

/** Everything one grid screen owns, under the names its widgets know. */
export interface ProductsListScope {
  paramsProvider: ProductsListVariablesNotifier;
  /** "total_count" of the last page, 0 at first. */
  totalCountProvider: ValueStore<number>;
  /** The facets offered by the filter drawer, none at first. */
  aggregationsProvider: ValueStore<readonly Aggregations[]>;
  /** The "price" facet, one with every field unset at first. */
  priceAggregationProvider: ValueStore<Aggregations>;
}

export function createProductsListScope(): ProductsListScope {
  return {
    paramsProvider: createProductsListVariablesNotifier(),
    totalCountProvider: createValueStore(0),
    aggregationsProvider: createValueStore<readonly Aggregations[]>([]),
    priceAggregationProvider: createValueStore(new Aggregations()),
  };
}
