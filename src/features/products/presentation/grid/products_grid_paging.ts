// The page loading of the GraphQL product grids: the variables each list screen starts from, the
// sort a confirmed option turns into, and one page fetched into the grid's own list state.
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import {
  Aggregations,
  type DetailsProductEntity,
  type ProductDetailsEntity,
  type SortOption,
} from '@/features/products/domain/entities/product';
import { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import type { ProductsRepo } from '@/features/products/domain/repositories/products';
import { fetchProducts } from '@/features/products/presentation/product_providers';
import type { ProductsListScope } from '@/features/products/presentation/products_list_state';
import {
  ProductFilterInput,
  type ProductFilterOption,
  ProductFilterOptionEqual,
  ProductFilterOptionIn,
} from '@/features/products/product_filter_input';
import { ProductSortInput } from '@/features/products/product_sort_input';

/** Which kind of list a grid shows: its drawer's base filter and the facets it hides follow from it. */
export const ProductSearchEnum = { brand: 'brand', category: 'category', promo: 'promo' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the kinds and their type share the name
export type ProductSearchEnum = (typeof ProductSearchEnum)[keyof typeof ProductSearchEnum];

export const gridPageSize = 10;

/** The promotions' attribute code. */
export const promoAttributeCode = 'is_promo';

/** What a list screen asks for before anything is chosen: its category or brand, its search text, page 1. */
export function gridScreenVariables(args: {
  categoryId?: string;
  manufacturerId?: string;
  search?: string;
}): ProductsListVariablesEntity {
  const filter = new Map<string, ProductFilterOption>();
  if (args.categoryId !== undefined) filter.set('category_id', new ProductFilterOptionEqual(args.categoryId));
  // The brand travels as one text, not a list.
  if (args.manufacturerId !== undefined) filter.set('manufacturer', new ProductFilterOptionIn(args.manufacturerId));
  return new ProductsListVariablesEntity({
    filter: new ProductFilterInput(filter),
    search: args.search,
    currentPage: 1,
  });
}

/** The promotions tab's variables. */
export function promoVariables(): ProductsListVariablesEntity {
  return new ProductsListVariablesEntity({
    filter: new ProductFilterInput({ [promoAttributeCode]: new ProductFilterOptionEqual(true) }),
    currentPage: 1,
  });
}

/** The sort of a page request: by availability first unless a confirmed option says otherwise. */
export function sortInputFor(selected: SortOption | undefined): ProductSortInput {
  if (selected?.value === 'price') return new ProductSortInput({ price: selected.dir });
  if (selected?.value === 'availability_stock') return new ProductSortInput({ availabilityStock: selected.dir });
  return new ProductSortInput({ availabilityStock: 'DESC' });
}

/** The variables sent for one page: the held filter and search with this sort and page. */
export function pageRequestVariables(
  held: ProductsListVariablesEntity | undefined,
  pageKey: number,
  sort: ProductSortInput,
): ProductsListVariablesEntity {
  return held ? held.copyWith(pageKey, sort) : new ProductsListVariablesEntity({ sort, currentPage: pageKey });
}

/** The facets a grid's drawer offers: never "price", no brand on a brand list, no promotion flag on the promotions. */
export function drawerAggregations(aggregations: readonly Aggregations[], kind: ProductSearchEnum): Aggregations[] {
  return aggregations.filter((a) => {
    if (a.attributeCode === 'price') return false;
    if (kind === ProductSearchEnum.brand && a.attributeCode === 'manufacturer') return false;
    if (kind === ProductSearchEnum.promo && a.attributeCode === promoAttributeCode) return false;
    return true;
  });
}

export interface GridPage {
  items: readonly ProductDetailsEntity[];
  /** The key of the next page, none after the last. */
  nextPageKey?: number;
  /** The answer's sort options, when it carried them. */
  sortOptions?: readonly SortOption[];
}

export interface FetchGridPageArgs {
  repo: ProductsRepo;
  scope: ProductsListScope;
  pageKey: number;
  kind: ProductSearchEnum;
  selectedSortOption?: SortOption;
  /** Aborted when the list was refreshed or closed meanwhile: the answer then changes nothing. */
  signal?: AbortSignal;
}

/**
 * Loads one page. A confirmed sort is merged into the held variables first (an unchanged sort
 * changes nothing there); a page of ten or more has a next page. A failed answer is thrown, so the
 * list shows its error and keeps the pages it has; an answer arriving after the list moved on is
 * thrown away without touching the list's state.
 */
export async function fetchGridPage({
  repo,
  scope,
  pageKey,
  kind,
  selectedSortOption,
  signal,
}: FetchGridPageArgs): Promise<GridPage> {
  const sort = sortInputFor(selectedSortOption);
  if (selectedSortOption)
    scope.paramsProvider.getState().merge(new ProductsListVariablesEntity({ sort, currentPage: 1 }));
  const variables = pageRequestVariables(scope.paramsProvider.getState().state, pageKey, sort);
  const result = await fetchProducts(repo, variables);
  if (signal?.aborted) throw new DOMException('superseded', 'AbortError');
  // The failure itself, so the grid's error names its cause (time-out, server, connection…).
  if (!(result instanceof DataSuccess)) throw result.error ?? new Error('error');
  const products = (result as DataSuccess<DetailsProductEntity>).data.products;
  const items = products?.items ?? [];
  scope.totalCountProvider.getState().set(products?.totalCount ?? 0);
  const aggregations = products?.aggregations;
  if (aggregations) {
    // The price facet of a list filtered by price spans only the chosen range: the drawer's slider
    // keeps the bounds of the list without that filter (the category's).
    if (!variables.filter?.filter.has('price')) {
      scope.priceAggregationProvider
        .getState()
        .set(aggregations.find((a) => a.attributeCode === 'price') ?? new Aggregations());
    }
    scope.aggregationsProvider.getState().set(drawerAggregations(aggregations, kind));
  }
  return {
    items,
    nextPageKey: items.length >= gridPageSize ? pageKey + 1 : undefined,
    sortOptions: products?.sortFields?.options,
  };
}
