// The GraphQL product and the answer of a product list. One reader for a product wherever an answer
// carries one (lists, home sections, suggestions, the product page). A value of the wrong JSON kind
// anywhere fails the whole reading; a null reads as a missing value.
import { reader } from '@/utils/entity_reader';

import { type EntityFields, type Json, listToJson, scalar, withoutUnset } from './entity_fields';

/**
 * The price classes here share their names with those of compare_products.ts, but this value is
 * read with `number`, not `int`. Swapping the readers would apply the comparison's whole-number
 * rule to product prices.
 */
export class FinalPrice {
  readonly value?: number;
  constructor(f: EntityFields<FinalPrice> = {}) {
    this.value = f.value;
  }
  static fromJson(json: Json): FinalPrice {
    return new FinalPrice({ value: reader('FinalPrice', json).number('value') });
  }
  toJson(): Json {
    return { value: scalar(this.value) };
  }
}

export class MinimumPrice {
  /** The price to pay. */
  readonly finalPrice?: FinalPrice;
  constructor(f: EntityFields<MinimumPrice> = {}) {
    this.finalPrice = f.finalPrice;
  }
  static fromJson(json: Json): MinimumPrice {
    // The nested reader is passed as a bare function, which is fine because it refers to its class
    // by name and not through `this`.
    return new MinimumPrice({ finalPrice: reader('MinimumPrice', json).object('final_price', FinalPrice.fromJson) });
  }
  toJson(): Json {
    // The key is left out when there is no price, so an empty MinimumPrice writes `{}`.
    return withoutUnset({ final_price: this.finalPrice?.toJson() });
  }
}

export class MaximumPrice {
  /** The price before any discount. */
  readonly regularPrice?: FinalPrice;
  constructor(f: EntityFields<MaximumPrice> = {}) {
    this.regularPrice = f.regularPrice;
  }
  static fromJson(json: Json): MaximumPrice {
    return new MaximumPrice({
      regularPrice: reader('MaximumPrice', json).object('regular_price', FinalPrice.fromJson),
    });
  }
  toJson(): Json {
    return withoutUnset({ regular_price: this.regularPrice?.toJson() });
  }
}

/**
 * The price to pay and the price before discount sit on different branches:
 * `minimumPrice.finalPrice.value` and `maximumPrice.regularPrice.value`. With 80 in the first and
 * 100 in the second, the difference is 20. Each step on either path may be undefined, so a caller
 * has to check both before comparing.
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
    // The bounds are dropped independently; a range with neither writes `{}`, while a product
    // without any range has no `price_range` key at all.
    return withoutUnset({ minimum_price: this.minimumPrice?.toJson(), maximum_price: this.maximumPrice?.toJson() });
  }
}

/** A picture with its address and label (small image, gallery picture). */
abstract class UrlLabel {
  readonly url?: string;
  readonly label?: string;
  /**
   * The subclasses declare no constructor and inherit this one. Unlike those of the other
   * entities, it has no default, so an argument is required, though both of its fields may be
   * missing.
   */
  constructor(f: { url?: string; label?: string }) {
    this.url = f.url;
    this.label = f.label;
  }
  toJson(): Json {
    // Shared by the small image and the gallery pictures, so a change to these keys alters the
    // written form of both.
    return { url: scalar(this.url), label: scalar(this.label) };
  }
}

/**
 * `fromJson` is repeated in each subclass because it passes its own class name to the reader and
 * returns its own type; only the constructor and `toJson` are shared.
 */
export class SmallImage extends UrlLabel {
  static fromJson(json: Json): SmallImage {
    const r = reader('SmallImage', json);
    return new SmallImage({ url: r.text('url'), label: r.text('label') });
  }
}

export class MediaGallery extends UrlLabel {
  static fromJson(json: Json): MediaGallery {
    const r = reader('MediaGallery', json);
    return new MediaGallery({ url: r.text('url'), label: r.text('label') });
  }
}

/**
 * The text is wrapped in an object in the answer. A product without a description therefore has no
 * ShortDescription, which differs from one whose `text` is undefined.
 */
export class ShortDescription {
  /** HTML. */
  readonly text?: string;
  constructor(f: EntityFields<ShortDescription> = {}) {
    this.text = f.text;
  }
  static fromJson(json: Json): ShortDescription {
    return new ShortDescription({ text: reader('ShortDescription', json).text('text') });
  }
  toJson(): Json {
    return { text: scalar(this.text) };
  }
}

/**
 * One rewrite, despite the plural; a product holds a list of them.
 */
export class UrlRewrites {
  readonly url?: string;
  constructor(f: EntityFields<UrlRewrites> = {}) {
    this.url = f.url;
  }
  static fromJson(json: Json): UrlRewrites {
    return new UrlRewrites({ url: reader('UrlRewrites', json).text('url') });
  }
  toJson(): Json {
    return { url: scalar(this.url) };
  }
}

/** The stock of a product in one store. */
export class Stocks {
  readonly storeId?: number;
  /** The store's identifier. */
  readonly storeCode?: string;
  readonly storeName?: string;
  readonly cityId?: number;
  readonly cityName?: string;
  /**
   * Zero is a real quantity and is kept as 0; undefined means that the answer gave none. Test for
   * undefined, not for falsiness, to tell them apart.
   */
  readonly qty?: number;
  /** A stock status text, e.g. "STOCK_STATUS_IN_STOCK". */
  readonly status?: string;
  constructor(f: EntityFields<Stocks> = {}) {
    this.storeId = f.storeId;
    this.storeCode = f.storeCode;
    this.storeName = f.storeName;
    this.cityId = f.cityId;
    this.cityName = f.cityName;
    this.qty = f.qty;
    this.status = f.status;
  }
  static fromJson(json: Json): Stocks {
    const r = reader('Stocks', json);
    // `store_id` and `city_id` are read as integers while `store_code` is text, so a code keeps
    // any leading zeros.
    return new Stocks({
      storeId: r.int('store_id'),
      storeCode: r.text('store_code'),
      storeName: r.text('store_name'),
      cityId: r.int('city_id'),
      cityName: r.text('city_name'),
      qty: r.int('qty'),
      status: r.text('status'),
    });
  }
  toJson(): Json {
    // These fields are all scalars, so the seven keys are always written, with null for the unset
    // ones.
    return {
      store_id: scalar(this.storeId),
      store_code: scalar(this.storeCode),
      store_name: scalar(this.storeName),
      city_id: scalar(this.cityId),
      city_name: scalar(this.cityName),
      qty: scalar(this.qty),
      status: scalar(this.status),
    };
  }
}

/**
 * Just a label and a value: the comparison's class of the same name also has a `code`, which is
 * not read here.
 */
export class Characteristics {
  readonly label?: string;
  readonly value?: string;
  constructor(f: EntityFields<Characteristics> = {}) {
    this.label = f.label;
    this.value = f.value;
  }
  static fromJson(json: Json): Characteristics {
    const r = reader('Characteristics', json);
    return new Characteristics({ label: r.text('label'), value: r.text('value') });
  }
  toJson(): Json {
    return { label: scalar(this.label), value: scalar(this.value) };
  }
}

/** Any JSON value as its text form; a missing one is "null". */
function stockStatusText(value: unknown): string {
  // Undefined and null are caught together, before the stringify below, which would return
  // undefined for undefined and break the string return type.
  if (value === undefined || value === null) return 'null';
  // Strings are returned first because `JSON.stringify` would wrap them in quotes. "IN_STOCK"
  // stays as it is, the number 1 becomes "1" and true becomes "true".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One product. */
export class ProductDetailsEntity {
  readonly id?: number;
  readonly name?: string;
  readonly sku?: string;
  readonly mediaGallery?: readonly MediaGallery[];
  readonly shortDescription?: ShortDescription;
  /** The brand's option id. */
  readonly manufacturer?: number;
  readonly urlKey?: string;
  readonly urlRewrites?: readonly UrlRewrites[];
  readonly manufacturerText?: string;
  /**
   * The JSON key `is_preorderd` has the same spelling. It is part of the data format, so changing
   * it in `fromJson` would leave this field undefined for answers that use it.
   */
  readonly isPreorderd?: number;
  /**
   * Kept as the text received; nothing here parses it or checks its format.
   */
  readonly preorderAvailabilityDate?: string;
  readonly priceRange?: PriceRange;
  readonly isExclusweb?: number;
  /** The stock status as text; "null" when the answer had none. */
  readonly stockStatus: string;
  readonly stocks?: readonly Stocks[];
  readonly characteristics?: readonly Characteristics[];
  /**
   * Full products again, read and written by this same class, so the nesting goes as deep as the
   * answer does.
   */
  readonly relatedProducts?: readonly ProductDetailsEntity[];
  /**
   * Plain text, unlike `smallImage`, which is an object with an address and a label.
   */
  readonly thumbnail?: string;
  readonly smallImage?: SmallImage;
  /**
   * This and `reviewCount` are read with `number`, whereas the ids and flags use `int`.
   */
  readonly ratingSummary?: number;
  readonly reviewCount?: number;

  /**
   * Copies field by field, so a member added to the class also needs a line here, in `fromJson`
   * and in `toJson`. For an optional member the compiler reports none of these omissions.
   */
  constructor(f: EntityFields<ProductDetailsEntity> = {}) {
    this.id = f.id;
    this.name = f.name;
    this.sku = f.sku;
    this.mediaGallery = f.mediaGallery;
    this.shortDescription = f.shortDescription;
    this.manufacturer = f.manufacturer;
    this.urlKey = f.urlKey;
    this.urlRewrites = f.urlRewrites;
    this.manufacturerText = f.manufacturerText;
    this.isPreorderd = f.isPreorderd;
    this.preorderAvailabilityDate = f.preorderAvailabilityDate;
    this.priceRange = f.priceRange;
    this.isExclusweb = f.isExclusweb;
    // This default serves products built directly, since `fromJson` always passes a string. It is
    // the text "null", which is truthy, so a check such as `if (stockStatus)` does not detect a
    // missing status.
    this.stockStatus = f.stockStatus ?? 'null';
    this.stocks = f.stocks;
    this.characteristics = f.characteristics;
    this.relatedProducts = f.relatedProducts;
    this.thumbnail = f.thumbnail;
    this.smallImage = f.smallImage;
    this.ratingSummary = f.ratingSummary;
    this.reviewCount = f.reviewCount;
  }

  static fromJson(json: Json): ProductDetailsEntity {
    const r = reader('ProductDetailsEntity', json);
    // The suggestions ask for these two: they must be numbers, and are not kept.
    r.number('price');
    // Neither price has a field, so `toJson` writes no `price` or `special_price`, and a product
    // that is written and read again has lost both.
    r.number('special_price');
    // `stock_status` is the one value here taken straight from the JSON and not through the
    // reader, so a number or a boolean is turned into text and does not fail the reading.
    return new ProductDetailsEntity({
      id: r.int('id'),
      name: r.text('name'),
      sku: r.text('sku'),
      mediaGallery: r.list('media_gallery', MediaGallery.fromJson),
      shortDescription: r.object('short_description', ShortDescription.fromJson),
      manufacturer: r.int('manufacturer'),
      urlKey: r.text('url_key'),
      urlRewrites: r.list('url_rewrites', UrlRewrites.fromJson),
      manufacturerText: r.text('manufacturer_text'),
      isPreorderd: r.int('is_preorderd'),
      preorderAvailabilityDate: r.text('preorder_availability_date'),
      priceRange: r.object('price_range', PriceRange.fromJson),
      isExclusweb: r.int('is_exclusweb'),
      stockStatus: stockStatusText(json.stock_status),
      stocks: r.list('stocks', Stocks.fromJson),
      characteristics: r.list('characteristics', Characteristics.fromJson),
      relatedProducts: r.list('related_products', ProductDetailsEntity.fromJson),
      thumbnail: r.text('thumbnail'),
      smallImage: r.object('small_image', SmallImage.fromJson),
      ratingSummary: r.number('rating_summary'),
      reviewCount: r.number('review_count'),
    });
  }

  toJson(): Json {
    // Unset scalars are written as null, unset objects and lists are left out. `stock_status`
    // follows neither rule: a missing status is written as the string "null", which reads back as
    // the same text. A status that arrived as the number 1 is written as "1", so its JSON kind is
    // not restored.
    return withoutUnset({
      id: scalar(this.id),
      name: scalar(this.name),
      sku: scalar(this.sku),
      rating_summary: scalar(this.ratingSummary),
      review_count: scalar(this.reviewCount),
      media_gallery: listToJson(this.mediaGallery),
      short_description: this.shortDescription?.toJson(),
      manufacturer: scalar(this.manufacturer),
      url_key: scalar(this.urlKey),
      url_rewrites: listToJson(this.urlRewrites),
      manufacturer_text: scalar(this.manufacturerText),
      is_preorderd: scalar(this.isPreorderd),
      preorder_availability_date: scalar(this.preorderAvailabilityDate),
      price_range: this.priceRange?.toJson(),
      is_exclusweb: scalar(this.isExclusweb),
      stock_status: this.stockStatus,
      stocks: listToJson(this.stocks),
      characteristics: listToJson(this.characteristics),
      thumbnail: scalar(this.thumbnail),
      small_image: this.smallImage?.toJson(),
      related_products: listToJson(this.relatedProducts),
    });
  }
}

export class SortOption {
  /**
   * Held as received; no check limits it to known directions.
   */
  readonly dir?: string;
  readonly label?: string;
  /** The sort key, e.g. "price". */
  readonly value?: string;
  constructor(f: EntityFields<SortOption> = {}) {
    this.dir = f.dir;
    this.label = f.label;
    this.value = f.value;
  }
  static fromJson(json: Json): SortOption {
    const r = reader('SortOption', json);
    return new SortOption({ dir: r.text('dir'), label: r.text('label'), value: r.text('value') });
  }
  toJson(): Json {
    return { dir: scalar(this.dir), label: scalar(this.label), value: scalar(this.value) };
  }
}

export class SortFields {
  /**
   * A reserved word, but valid as a property name; it cannot be destructured into a variable
   * without renaming it.
   */
  readonly default?: string;
  readonly options?: readonly SortOption[];
  constructor(f: EntityFields<SortFields> = {}) {
    this.default = f.default;
    this.options = f.options;
  }
  static fromJson(json: Json): SortFields {
    const r = reader('SortFields', json);
    return new SortFields({ default: r.text('default'), options: r.list('options', SortOption.fromJson) });
  }
  toJson(): Json {
    // An unset default is written as null, whereas unset options lose their key. An empty options
    // list stays `[]`.
    return withoutUnset({ default: scalar(this.default), options: listToJson(this.options) });
  }
}

/** One value of a filter facet. */
export class Options {
  readonly label?: string;
  /** The value sent back in a filter. */
  readonly value?: string;
  /**
   * 0 is kept apart from undefined, which means that the answer gave no count.
   */
  readonly count?: number;
  constructor(f: EntityFields<Options> = {}) {
    this.label = f.label;
    this.value = f.value;
    this.count = f.count;
  }
  static fromJson(json: Json): Options {
    const r = reader('Options', json);
    return new Options({ label: r.text('label'), value: r.text('value'), count: r.int('count') });
  }
  toJson(): Json {
    return { label: scalar(this.label), value: scalar(this.value), count: scalar(this.count) };
  }
}

/** One filter facet of a product list. */
export class Aggregations {
  /** The filter key, e.g. "price", "manufacturer", "is_promo". */
  readonly attributeCode?: string;
  readonly filterType?: string;
  readonly label?: string;
  readonly renderer?: string;
  /**
   * Undefined when the answer has no options for the facet, and an empty list when it has an empty
   * one, so callers need to handle both.
   */
  readonly options?: readonly Options[];
  constructor(f: EntityFields<Aggregations> = {}) {
    this.attributeCode = f.attributeCode;
    this.filterType = f.filterType;
    this.label = f.label;
    this.renderer = f.renderer;
    this.options = f.options;
  }
  static fromJson(json: Json): Aggregations {
    const r = reader('Aggregations', json);
    return new Aggregations({
      attributeCode: r.text('attribute_code'),
      filterType: r.text('filter_type'),
      label: r.text('label'),
      renderer: r.text('renderer'),
      options: r.list('options', Options.fromJson),
    });
  }
  toJson(): Json {
    // The four text keys are always present, with null when unset; `options` is the one key that
    // can be dropped.
    return withoutUnset({
      attribute_code: scalar(this.attributeCode),
      filter_type: scalar(this.filterType),
      label: scalar(this.label),
      renderer: scalar(this.renderer),
      options: listToJson(this.options),
    });
  }
}

/** The products of a list answer. */
export class Products {
  /** Matching products over all pages. */
  readonly totalCount?: number;
  /**
   * Undefined and empty differ: undefined also means that `sortFields` and `aggregations` were not
   * read, while an empty list says nothing about them.
   */
  readonly items?: readonly ProductDetailsEntity[];
  readonly sortFields?: SortFields;
  /** The filter facets of the whole result. */
  readonly aggregations?: readonly Aggregations[];
  constructor(f: EntityFields<Products> = {}) {
    this.totalCount = f.totalCount;
    this.items = f.items;
    this.sortFields = f.sortFields;
    this.aggregations = f.aggregations;
  }
  static fromJson(json: Json): Products {
    const r = reader('Products', json);
    // Read before the items so that the early return below can still carry it: `{ total_count: 5
    // }` gives a total of 5 and no items.
    const totalCount = r.int('total_count');
    const items = r.list('items', ProductDetailsEntity.fromJson);
    // Without items the rest of the answer is not read.
    if (items === undefined) return new Products({ totalCount });
    // Reached with an empty list too: `{ total_count: 0, items: [] }` still has its sort fields
    // and facets read. A value of the wrong kind in those two therefore fails the reading here,
    // but goes unnoticed when the items are missing.
    return new Products({
      totalCount,
      items,
      sortFields: r.object('sort_fields', SortFields.fromJson),
      aggregations: r.list('aggregations', Aggregations.fromJson),
    });
  }
}

/** The data of a product list answer (and of the product page's queries). */
export class DetailsProductEntity {
  /**
   * Callers have two levels to check, since `products` may be undefined and so may its `items`.
   */
  readonly products?: Products;
  constructor(f: EntityFields<DetailsProductEntity> = {}) {
    this.products = f.products;
  }
  /**
   * Entry point for a whole list answer: it hands `products` to Products, which hands each item to
   * ProductDetailsEntity. Neither this class nor Products has a `toJson`, so writing back is
   * possible for the single products but not for the answer around them.
   */
  static fromJson(json: Json): DetailsProductEntity {
    return new DetailsProductEntity({
      products: reader('DetailsProductEntity', json).object('products', Products.fromJson),
    });
  }
}
