// The filter of a product-list request: an attribute code mapped to its option, e.g.
// "category_id" → {"eq": "12"}, "manufacturer" → {"in": "42"}, "is_promo" → {"eq": true},
// "price" → {"from": "100", "to": "900"}, a facet code → {"in": ["11", "12"]}, "sku" → {"eq": SKU}.
// Filters compare by value, so a grid reloads only for a different filter and two screens asking
// for the same product share one query.
import { ProductPriceInput } from './product_price_input';
import { jsonValueEquals } from './value_equality';

/** {"eq": value}: a text, or true. */
export class ProductFilterOptionEqual {
  readonly eq: unknown;
  constructor(eq: unknown) {
    this.eq = eq;
    Object.freeze(this);
  }
  toJson(): { eq: unknown } {
    return { eq: this.eq };
  }
  equals(other: unknown): boolean {
    return other instanceof ProductFilterOptionEqual && jsonValueEquals(other.eq, this.eq);
  }
}

/** {"in": values}: a list of texts, or one text. */
export class ProductFilterOptionIn {
  readonly in: readonly string[] | string;
  constructor(values: readonly string[] | string) {
    this.in = Array.isArray(values) ? Object.freeze([...values]) : values;
    Object.freeze(this);
  }
  toJson(): { in: readonly string[] | string } {
    return { in: this.in };
  }
  equals(other: unknown): boolean {
    return other instanceof ProductFilterOptionIn && jsonValueEquals(other.in, this.in);
  }
}

export type ProductFilterOption = ProductFilterOptionEqual | ProductFilterOptionIn | ProductPriceInput;

export class ProductFilterInput {
  readonly filter: ReadonlyMap<string, ProductFilterOption>;

  constructor(filter: ReadonlyMap<string, ProductFilterOption> | Record<string, ProductFilterOption>) {
    this.filter = new Map(filter instanceof Map ? filter : Object.entries(filter));
    Object.freeze(this);
  }

  /** The options' JSON under their codes, in the map's order. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [code, option] of this.filter) json[code] = option.toJson();
    return json;
  }

  /** Same codes, each with an equal option (the order of the codes does not matter). */
  equals(other: unknown): boolean {
    if (!(other instanceof ProductFilterInput) || other.filter.size !== this.filter.size) return false;
    for (const [code, option] of this.filter) {
      const theirs = other.filter.get(code);
      if (theirs === undefined || !option.equals(theirs)) return false;
    }
    return true;
  }
}
