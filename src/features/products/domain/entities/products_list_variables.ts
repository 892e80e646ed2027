// The variables of one product-list request (and the key of the product page's queries). Every
// instance asks for pages of 10. Variables compare by value.
import type { ProductFilterInput } from '@/features/products/product_filter_input';
import type { ProductSortInput } from '@/features/products/product_sort_input';

const optionalEquals = <T extends { equals(o: unknown): boolean }>(a: T | undefined, b: T | undefined) =>
  a === undefined ? b === undefined : b !== undefined && a.equals(b);

export class ProductsListVariablesEntity {
  readonly filter?: ProductFilterInput;
  readonly search?: string;
  readonly sort?: ProductSortInput;
  readonly pageSize = 10;
  readonly currentPage: number;

  constructor(f: { filter?: ProductFilterInput; search?: string; sort?: ProductSortInput; currentPage: number }) {
    this.filter = f.filter;
    this.search = f.search;
    this.sort = f.sort;
    this.currentPage = f.currentPage;
    Object.freeze(this);
  }

  /** "filter" and "sort" only when set, "search" always (null when none), "pageSize" 10, "currentPage". */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.filter) json.filter = this.filter.toJson();
    if (this.sort) json.sort = this.sort.toJson();
    json.search = this.search ?? null;
    json.pageSize = this.pageSize;
    json.currentPage = this.currentPage;
    return json;
  }

  /** The same filter and search with this page and sort. */
  copyWith(currentPage: number, sort: ProductSortInput | undefined): ProductsListVariablesEntity {
    return new ProductsListVariablesEntity({ filter: this.filter, search: this.search, sort, currentPage });
  }

  /** The other's filter, sort and search where it has them, these otherwise; always the other's page. */
  copyWithObj(other: ProductsListVariablesEntity): ProductsListVariablesEntity {
    return new ProductsListVariablesEntity({
      filter: other.filter ?? this.filter,
      sort: other.sort ?? this.sort,
      search: other.search ?? this.search,
      currentPage: other.currentPage,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductsListVariablesEntity &&
      optionalEquals(this.filter, other.filter) &&
      optionalEquals(this.sort, other.sort) &&
      this.pageSize === other.pageSize &&
      this.currentPage === other.currentPage &&
      this.search === other.search
    );
  }
}
