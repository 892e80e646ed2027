// The search suggestions shown while the user types: matching products and categories. These
// `Products` and `Categories` are the suggestions' own, not the product list's nor the category list's.
import { reader } from '@/utils/entity_reader';

import { CategoryEntity } from './category';
import { type EntityFields, type Json, listToJson, scalar, withoutUnset } from './entity_fields';
import { ProductDetailsEntity } from './product';

/**
 * An absent count or list is undefined, which a caller has to treat apart from a count of 0 or an
 * empty list.
 */
export class Products {
  readonly totalResult?: number;
  readonly items?: readonly ProductDetailsEntity[];
  /**
   * The default lets `new Products()` build an object with both fields undefined. The given list
   * is kept by reference, not copied.
   */
  constructor(f: EntityFields<Products> = {}) {
    this.totalResult = f.totalResult;
    this.items = f.items;
  }
  static fromJson(json: Json): Products {
    const r = reader('Products', json);
    // The two keys must match those toJson writes, or a round trip loses the field.
    return new Products({ totalResult: r.int('totalResult'), items: r.list('items', ProductDetailsEntity.fromJson) });
  }
  toJson(): Json {
    return withoutUnset({ totalResult: scalar(this.totalResult), items: listToJson(this.items) });
  }
}

export class Categories {
  readonly totalResult?: number;
  /** Each with "entity_id" and "category_name". */
  readonly items?: readonly CategoryEntity[];
  constructor(f: EntityFields<Categories> = {}) {
    this.totalResult = f.totalResult;
    this.items = f.items;
  }
  /**
   * Names its class in `new` and doesn't use `this`, so Suggestions can pass it on as a bare
   * function; Products.fromJson works the same way.
   */
  static fromJson(json: Json): Categories {
    const r = reader('Categories', json);
    return new Categories({ totalResult: r.int('totalResult'), items: r.list('items', CategoryEntity.fromJson) });
  }
  toJson(): Json {
    return withoutUnset({ totalResult: scalar(this.totalResult), items: listToJson(this.items) });
  }
}

export class Suggestions {
  readonly products?: Products;
  readonly categories?: Categories;
  constructor(f: EntityFields<Suggestions> = {}) {
    this.products = f.products;
    this.categories = f.categories;
  }
  static fromJson(json: Json): Suggestions {
    const r = reader('Suggestions', json);
    return new Suggestions({
      products: r.object('products', Products.fromJson),
      categories: r.object('categories', Categories.fromJson),
    });
  }
  toJson(): Json {
    // The `?.` gives undefined for an absent half, so it reaches withoutUnset as an unset field
    // where a plain call would throw.
    return withoutUnset({ products: this.products?.toJson(), categories: this.categories?.toJson() });
  }
}

/** The answer of getSuggestionsList; "suggestions" is required. */
export class SuggestionsListEntity {
  readonly suggestions: Suggestions;
  constructor(suggestions: Suggestions) {
    this.suggestions = suggestions;
  }
  static fromJson(json: Json): SuggestionsListEntity {
    // Uses requiredObject, not the optional `object` used above, so callers can read `suggestions`
    // without a check. Its two halves may still be undefined.
    return new SuggestionsListEntity(
      reader('SuggestionsListEntity', json).requiredObject('suggestions', Suggestions.fromJson),
    );
  }
  toJson(): Json {
    // The constructor demands the field, so the key is written each time and withoutUnset isn't
    // needed.
    return { suggestions: this.suggestions.toJson() };
  }
}

/** The variables of getSuggestionsList: the typed text. */
export class SuggestionsListVariableEntity {
  readonly query: string;
  constructor(query: string) {
    this.query = query;
  }
  toJson(): { query: string } {
    // The text goes out unchanged; trimming it or skipping an empty one is left to the caller.
    return { query: this.query };
  }
}
