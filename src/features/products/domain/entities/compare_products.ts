// The comparison: the products compared side by side, and whether a product may join the ones
// already compared. Comparator prices are whole dirhams: any other number makes the answer unreadable.
import { reader } from '@/utils/entity_reader';

import { type EntityFields, type Json, listToJson, scalar, withoutUnset } from './entity_fields';

/**
 * Not interchangeable with the FinalPrice of product.ts: that one reads its value with `number`
 * and has no currency. The two shapes are assignable to each other in TypeScript, because
 * `currency` is optional, so the compiler does not report an import from the wrong file.
 */
export class FinalPrice {
  readonly value?: number;
  readonly currency?: string;
  /**
   * `EntityFields` leaves out `toJson` and makes the remaining members optional. Called without an
   * argument, the constructor gives an entity whose fields are all undefined.
   */
  constructor(f: EntityFields<FinalPrice> = {}) {
    this.value = f.value;
    this.currency = f.currency;
  }
  static fromJson(json: Json): FinalPrice {
    const r = reader('FinalPrice', json);
    return new FinalPrice({ value: r.int('value'), currency: r.text('currency') });
  }
  toJson(): Json {
    // Both keys are written even when unset: `new FinalPrice().toJson()` gives `{ value: null,
    // currency: null }`. `scalar` never returns undefined, so `withoutUnset` would have nothing to
    // remove here.
    return { value: scalar(this.value), currency: scalar(this.currency) };
  }
}

export class MinimumPrice {
  readonly finalPrice?: FinalPrice;
  constructor(f: EntityFields<MinimumPrice> = {}) {
    this.finalPrice = f.finalPrice;
  }
  static fromJson(json: Json): MinimumPrice {
    // `FinalPrice.fromJson` is handed over as a bare function and loses its `this`. That works
    // because the `fromJson` methods name their class explicitly; one written with `new this(...)`
    // would break when passed this way.
    return new MinimumPrice({ finalPrice: reader('MinimumPrice', json).object('final_price', FinalPrice.fromJson) });
  }
  toJson(): Json {
    // Without a price, `?.` yields undefined and `withoutUnset` drops the key, so the result is
    // `{}` and not `{ final_price: null }`.
    return withoutUnset({ final_price: this.finalPrice?.toJson() });
  }
}

export class MaximumPrice {
  readonly regularPrice?: FinalPrice;
  constructor(f: EntityFields<MaximumPrice> = {}) {
    this.regularPrice = f.regularPrice;
  }
  static fromJson(json: Json): MaximumPrice {
    // The regular price goes through the same FinalPrice reader as the final one, so the
    // whole-number rule holds for both.
    return new MaximumPrice({
      regularPrice: reader('MaximumPrice', json).object('regular_price', FinalPrice.fromJson),
    });
  }
  toJson(): Json {
    return withoutUnset({ regular_price: this.regularPrice?.toJson() });
  }
}

/**
 * The two bounds carry different prices: the minimum holds the final price, the maximum the
 * regular one. With `{ minimum_price: { final_price: { value: 90 } }, maximum_price: {
 * regular_price: { value: 120 } } }`, 90 is found under `minimumPrice.finalPrice` and 120 under
 * `maximumPrice.regularPrice`.
 */
export class PriceRange {
  readonly minimumPrice?: MinimumPrice;
  readonly maximumPrice?: MaximumPrice;
  constructor(f: EntityFields<PriceRange> = {}) {
    this.minimumPrice = f.minimumPrice;
    this.maximumPrice = f.maximumPrice;
  }
  static fromJson(json: Json): PriceRange {
    const r = reader('PriceRange', json);
    return new PriceRange({
      minimumPrice: r.object('minimum_price', MinimumPrice.fromJson),
      maximumPrice: r.object('maximum_price', MaximumPrice.fromJson),
    });
  }
  toJson(): Json {
    // Each bound is dropped on its own, so a range with just a minimum writes one key.
    return withoutUnset({ minimum_price: this.minimumPrice?.toJson(), maximum_price: this.maximumPrice?.toJson() });
  }
}

/**
 * A single category, despite the plural; ComparedItems holds a list of them. The class of the same
 * name in category.ts is something else, a wrapper around a list of items.
 */
export class Categories {
  readonly id?: number;
  readonly name?: string;
  constructor(f: EntityFields<Categories> = {}) {
    this.id = f.id;
    this.name = f.name;
  }
  static fromJson(json: Json): Categories {
    const r = reader('Categories', json);
    return new Categories({ id: r.int('id'), name: r.text('name') });
  }
  toJson(): Json {
    return { id: scalar(this.id), name: scalar(this.name) };
  }
}

/**
 * Here the thumbnail is an object with an address and a label, whereas ProductDetailsEntity reads
 * its `thumbnail` as plain text.
 */
export class Thumbnail {
  readonly url?: string;
  readonly label?: string;
  constructor(f: EntityFields<Thumbnail> = {}) {
    this.url = f.url;
    this.label = f.label;
  }
  static fromJson(json: Json): Thumbnail {
    const r = reader('Thumbnail', json);
    return new Thumbnail({ url: r.text('url'), label: r.text('label') });
  }
  toJson(): Json {
    return { url: scalar(this.url), label: scalar(this.label) };
  }
}

/** One compared characteristic; rows of the comparison are matched by `code`. */
export class Characteristics {
  /**
   * The Characteristics of product.ts has no such field, so its rows cannot be matched this way.
   */
  readonly code?: string;
  readonly label?: string;
  readonly value?: string;
  constructor(f: EntityFields<Characteristics> = {}) {
    this.code = f.code;
    this.label = f.label;
    this.value = f.value;
  }
  static fromJson(json: Json): Characteristics {
    const r = reader('Characteristics', json);
    return new Characteristics({ code: r.text('code'), label: r.text('label'), value: r.text('value') });
  }
  toJson(): Json {
    return { code: scalar(this.code), label: scalar(this.label), value: scalar(this.value) };
  }
}

/** One compared product. */
export class ComparedItems {
  readonly name?: string;
  readonly sku?: string;
  readonly reference?: string;
  readonly manufacturerText?: string;
  readonly categories?: readonly Categories[];
  readonly thumbnail?: Thumbnail;
  readonly characteristics?: readonly Characteristics[];
  /**
   * This flag and the two below are numbers, not booleans. 0 and unset are both falsy but stay
   * distinct: `scalar` tests for undefined alone, so 0 is written back as 0 and an unset flag as
   * null.
   */
  readonly isPromo?: number;
  readonly isNew?: number;
  readonly isExclusweb?: number;
  readonly priceRange?: PriceRange;
  /**
   * A new field has to be added in four places: the declaration, this constructor, `fromJson` and
   * `toJson`. As the fields are optional, the compiler does not report a forgotten assignment or
   * key; the value just stays undefined or is not written.
   */
  constructor(f: EntityFields<ComparedItems> = {}) {
    this.name = f.name;
    this.sku = f.sku;
    this.reference = f.reference;
    this.manufacturerText = f.manufacturerText;
    this.categories = f.categories;
    this.thumbnail = f.thumbnail;
    this.characteristics = f.characteristics;
    this.isPromo = f.isPromo;
    this.isNew = f.isNew;
    this.isExclusweb = f.isExclusweb;
    this.priceRange = f.priceRange;
  }
  static fromJson(json: Json): ComparedItems {
    const r = reader('ComparedItems', json);
    return new ComparedItems({
      name: r.text('name'),
      sku: r.text('sku'),
      reference: r.text('reference'),
      manufacturerText: r.text('manufacturer_text'),
      categories: r.list('categories', Categories.fromJson),
      thumbnail: r.object('thumbnail', Thumbnail.fromJson),
      characteristics: r.list('characteristics', Characteristics.fromJson),
      isPromo: r.int('is_promo'),
      isNew: r.int('is_new'),
      isExclusweb: r.int('is_exclusweb'),
      priceRange: r.object('price_range', PriceRange.fromJson),
    });
  }
  toJson(): Json {
    // Unset scalars become null while unset objects and lists disappear. With just a sku set, the
    // result has seven keys, six of them null, and lacks `categories`, `thumbnail`,
    // `characteristics` and `price_range`.
    return withoutUnset({
      name: scalar(this.name),
      sku: scalar(this.sku),
      reference: scalar(this.reference),
      manufacturer_text: scalar(this.manufacturerText),
      categories: listToJson(this.categories),
      thumbnail: this.thumbnail?.toJson(),
      characteristics: listToJson(this.characteristics),
      is_promo: scalar(this.isPromo),
      is_new: scalar(this.isNew),
      is_exclusweb: scalar(this.isExclusweb),
      price_range: this.priceRange?.toJson(),
    });
  }
}

export class CompareProducts {
  readonly items?: readonly ComparedItems[];
  constructor(f: EntityFields<CompareProducts> = {}) {
    this.items = f.items;
  }
  static fromJson(json: Json): CompareProducts {
    return new CompareProducts({ items: reader('CompareProducts', json).list('items', ComparedItems.fromJson) });
  }
  toJson(): Json {
    // An empty list is kept as `[]`; the key goes away only when `items` is undefined.
    return withoutUnset({ items: listToJson(this.items) });
  }
}

/** The answer of compareProductsQuery. */
export class CompareProductsOutput {
  readonly compareProducts?: CompareProducts;
  constructor(f: EntityFields<CompareProductsOutput> = {}) {
    this.compareProducts = f.compareProducts;
  }
  static fromJson(json: Json): CompareProductsOutput {
    // The key is camelCase here, unlike the snake_case keys of the nested entities.
    return new CompareProductsOutput({
      compareProducts: reader('CompareProductsOutput', json).object('compareProducts', CompareProducts.fromJson),
    });
  }
  toJson(): Json {
    return withoutUnset({ compareProducts: this.compareProducts?.toJson() });
  }
}

/** The variables of compareProductsQuery. */
export class CompareProductsInput {
  readonly skus?: readonly string[];
  /**
   * Takes the list itself, not an object of fields. The array is stored without a copy, so a later
   * change to the caller's array shows up here.
   */
  constructor(skus?: readonly string[]) {
    this.skus = skus;
  }
  static fromJson(json: Json): CompareProductsInput {
    return new CompareProductsInput(reader('CompareProductsInput', json).textList('skus'));
  }
  toJson(): Json {
    // `scalar` returns the stored array as it is: an empty list stays `[]`, and an unset one
    // becomes null with the key still present.
    return { skus: scalar(this.skus) };
  }
}

/** The variables of AddProductToCompare: the product and the ones already compared. */
export class AddProductToCompareInput {
  readonly sku?: string;
  readonly addedToCompareSkus?: readonly string[];
  constructor(f: EntityFields<AddProductToCompareInput> = {}) {
    this.sku = f.sku;
    this.addedToCompareSkus = f.addedToCompareSkus;
  }
  static fromJson(json: Json): AddProductToCompareInput {
    const r = reader('AddProductToCompareInput', json);
    return new AddProductToCompareInput({
      sku: r.text('sku'),
      addedToCompareSkus: r.textList('added_to_compare_skus'),
    });
  }
  toJson(): Json {
    // The key stays present without a list: unset gives null, and an empty list gives `[]`.
    return { sku: scalar(this.sku), added_to_compare_skus: scalar(this.addedToCompareSkus) };
  }
}

export class AddProductToCompare {
  /**
   * Three states: true, false, or undefined when the answer carried no result. A test for `===
   * false` misses the last one.
   */
  readonly result?: boolean;
  readonly message?: string;
  constructor(f: EntityFields<AddProductToCompare> = {}) {
    this.result = f.result;
    this.message = f.message;
  }
  static fromJson(json: Json): AddProductToCompare {
    const r = reader('AddProductToCompare', json);
    return new AddProductToCompare({ result: r.bool('result'), message: r.text('message') });
  }
  toJson(): Json {
    return { result: scalar(this.result), message: scalar(this.message) };
  }
}

/** The answer of AddProductToCompare; always holds an `AddProductToCompare`, empty when the answer had none. */
export class AddToCompareOutput {
  readonly addProductToCompare: AddProductToCompare;
  constructor(addProductToCompare: AddProductToCompare) {
    this.addProductToCompare = addProductToCompare;
  }
  static fromJson(json: Json): AddToCompareOutput {
    const r = reader('AddToCompareOutput', json);
    // The fallback lets callers read `addProductToCompare.result` without a null check. For `{}`
    // the inner object exists but its `result` and `message` are undefined.
    return new AddToCompareOutput(
      r.object('addProductToCompare', AddProductToCompare.fromJson) ?? new AddProductToCompare(),
    );
  }
  toJson(): Json {
    // The field is required, so no key needs dropping. An answer read from `{}` is written back as
    // `{ addProductToCompare: { result: null, message: null } }`.
    return { addProductToCompare: this.addProductToCompare.toJson() };
  }
}
