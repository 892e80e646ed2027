// The GraphQL cart as the app keeps it, and the variables and answers of the cart's operations.
// Every entity reads through the shared strict reader: a value of the wrong JSON type fails the whole
// reading, so a malformed answer never gives a half-read cart; keys the app does not keep are ignored.
// The objects are never changed once read: a changed cart is a new `CartEntity` (`copyWith`) that
// shares the nested objects and lists of the one it was made from.
import { type Json, reader } from '@/utils/entity_reader';

/**
 * What the operation variables may hold once written. Undefined is not in the union, so an absent
 * field has to go through `orNull` before it fits.
 */
type JsonValue = string | number | boolean | null | Json | JsonValue[];

/**
 * Turns undefined into null so that the key survives: `JSON.stringify` drops a property that is
 * undefined but writes one that is null. The test is for undefined alone, so 0, false and '' pass
 * through unchanged; a test for truth would lose a quantity of 0 or an `available` of false.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** An amount of money. */
export class Amount {
  readonly currency?: string;
  readonly value?: number;

  constructor(fields: { currency?: string; value?: number } = {}) {
    this.currency = fields.currency;
    this.value = fields.value;
  }

  static fromJson(json: Json): Amount {
    const r = reader('Amount', json);
    return new Amount({ currency: r.text('currency'), value: r.number('value') });
  }

  /**
   * Both keys are always written, so an amount read from { value: 12 } goes out as { currency:
   * null, value: 12 }.
   */
  toJson(): Json {
    return { currency: orNull(this.currency), value: orNull(this.value) };
  }
}

/** One tax included in the total. */
export class AppliedTaxes {
  readonly amount?: Amount;
  readonly label?: string;

  constructor(fields: { amount?: Amount; label?: string } = {}) {
    this.amount = fields.amount;
    this.label = fields.label;
  }

  static fromJson(json: Json): AppliedTaxes {
    const r = reader('AppliedTaxes', json);
    // `Amount.fromJson` is handed over as a bare function and so runs without its class as `this`.
    // That works because the `fromJson` methods name the class they build; one written with `new
    // this(...)` would break when passed on like this.
    return new AppliedTaxes({ amount: r.object('amount', Amount.fromJson), label: r.text('label') });
  }

  toJson(): Json {
    // Two ways of writing an absent value meet here and recur in the entities below. An absent
    // nested object leaves its key out, because spreading undefined adds nothing, while an absent
    // text or number is written as null. An `AppliedTaxes` without fields therefore gives { label:
    // null }.
    return { ...(this.amount && { amount: this.amount.toJson() }), label: orNull(this.label) };
  }
}

/** The cart's totals. */
export class PricesEntity {
  readonly grandTotal?: Amount;
  readonly appliedTaxes?: readonly AppliedTaxes[];

  constructor(fields: { grandTotal?: Amount; appliedTaxes?: readonly AppliedTaxes[] } = {}) {
    this.grandTotal = fields.grandTotal;
    this.appliedTaxes = fields.appliedTaxes;
  }

  static fromJson(json: Json): PricesEntity {
    const r = reader('PricesEntity', json);
    return new PricesEntity({
      grandTotal: r.object('grand_total', Amount.fromJson),
      appliedTaxes: r.list('applied_taxes', AppliedTaxes.fromJson),
    });
  }

  /**
   * An empty array is truthy, so a tax list without entries is written as `applied_taxes: []` and
   * stays distinct from an absent one. With neither field set the result is {}.
   */
  toJson(): Json {
    return {
      ...(this.grandTotal && { grand_total: this.grandTotal.toJson() }),
      ...(this.appliedTaxes && { applied_taxes: this.appliedTaxes.map((t) => t.toJson()) }),
    };
  }
}

/** One payment method: "cmiecom", "cashondelivery", "paymentinstore". */
export class PaymentMethodEntity {
  /**
   * Plain text, not a closed set: a code outside the three above is read without an error, so code
   * that branches on it needs a default case.
   */
  readonly code?: string;
  readonly title?: string;

  constructor(fields: { code?: string; title?: string } = {}) {
    this.code = fields.code;
    this.title = fields.title;
  }

  static fromJson(json: Json): PaymentMethodEntity {
    const r = reader('PaymentMethodEntity', json);
    return new PaymentMethodEntity({ code: r.text('code'), title: r.text('title') });
  }

  toJson(): Json {
    return { code: orNull(this.code), title: orNull(this.title) };
  }
}

/** A code with its label: the region and the country of a cart address. */
export class Country {
  readonly code?: string;
  readonly label?: string;

  constructor(fields: { code?: string; label?: string } = {}) {
    this.code = fields.code;
    this.label = fields.label;
  }

  static fromJson(json: Json): Country {
    const r = reader('Country', json);
    return new Country({ code: r.text('code'), label: r.text('label') });
  }

  toJson(): Json {
    return { code: orNull(this.code), label: orNull(this.label) };
  }
}

/** One shipping method offered for a delivery address. */
export class AvailableShippingMethods {
  readonly amount?: Amount;
  /**
   * Has three states: true, false, and undefined when the answer does not say. `toJson` writes the
   * last one as null, so "not available" and "not known" stay apart.
   */
  readonly available?: boolean;
  readonly carrierCode?: string;
  readonly carrierTitle?: string;
  readonly errorMessage?: string;
  /** A structured delivery error as JSON text; the delivery step decodes it. */
  readonly errorMessageJson?: string;
  readonly methodCode?: string;
  readonly methodTitle?: string;
  /**
   * The prices without and with tax are kept as answered. Nothing here works one out from the
   * other or compares them with `amount`.
   */
  readonly priceExclTax?: Amount;
  readonly priceInclTax?: Amount;

  constructor(
    fields: {
      amount?: Amount;
      available?: boolean;
      carrierCode?: string;
      carrierTitle?: string;
      errorMessage?: string;
      errorMessageJson?: string;
      methodCode?: string;
      methodTitle?: string;
      priceExclTax?: Amount;
      priceInclTax?: Amount;
    } = {},
  ) {
    this.amount = fields.amount;
    this.available = fields.available;
    this.carrierCode = fields.carrierCode;
    this.carrierTitle = fields.carrierTitle;
    this.errorMessage = fields.errorMessage;
    this.errorMessageJson = fields.errorMessageJson;
    this.methodCode = fields.methodCode;
    this.methodTitle = fields.methodTitle;
    this.priceExclTax = fields.priceExclTax;
    this.priceInclTax = fields.priceInclTax;
  }

  /**
   * Maps the API's snake_case keys to the camelCase fields by hand, and `toJson` maps them back. A
   * new field has to be added to the class, the constructor, this method and `toJson`; since the
   * fields are optional, the compiler does not complain when one of these is forgotten and the
   * value is simply lost.
   */
  static fromJson(json: Json): AvailableShippingMethods {
    const r = reader('AvailableShippingMethods', json);
    return new AvailableShippingMethods({
      amount: r.object('amount', Amount.fromJson),
      available: r.bool('available'),
      carrierCode: r.text('carrier_code'),
      carrierTitle: r.text('carrier_title'),
      errorMessage: r.text('error_message'),
      errorMessageJson: r.text('error_message_json'),
      methodCode: r.text('method_code'),
      methodTitle: r.text('method_title'),
      priceExclTax: r.object('price_excl_tax', Amount.fromJson),
      priceInclTax: r.object('price_incl_tax', Amount.fromJson),
    });
  }

  toJson(): Json {
    return {
      ...(this.amount && { amount: this.amount.toJson() }),
      available: orNull(this.available),
      carrier_code: orNull(this.carrierCode),
      carrier_title: orNull(this.carrierTitle),
      error_message: orNull(this.errorMessage),
      error_message_json: orNull(this.errorMessageJson),
      method_code: orNull(this.methodCode),
      method_title: orNull(this.methodTitle),
      ...(this.priceExclTax && { price_excl_tax: this.priceExclTax.toJson() }),
      ...(this.priceInclTax && { price_incl_tax: this.priceInclTax.toJson() }),
    };
  }
}

/** The shipping method set for a delivery address. */
export class SelectedShippingMethod {
  /**
   * The fields are a subset of those of `AvailableShippingMethods`, without availability, errors
   * and the two tax prices. The selection is read on its own and is no reference to an offered
   * entry, so finding the matching offer means comparing carrier and method codes, not objects.
   */
  readonly amount?: Amount;
  readonly carrierCode?: string;
  readonly carrierTitle?: string;
  readonly methodCode?: string;
  readonly methodTitle?: string;

  constructor(
    fields: {
      amount?: Amount;
      carrierCode?: string;
      carrierTitle?: string;
      methodCode?: string;
      methodTitle?: string;
    } = {},
  ) {
    this.amount = fields.amount;
    this.carrierCode = fields.carrierCode;
    this.carrierTitle = fields.carrierTitle;
    this.methodCode = fields.methodCode;
    this.methodTitle = fields.methodTitle;
  }

  static fromJson(json: Json): SelectedShippingMethod {
    const r = reader('SelectedShippingMethod', json);
    return new SelectedShippingMethod({
      amount: r.object('amount', Amount.fromJson),
      carrierCode: r.text('carrier_code'),
      carrierTitle: r.text('carrier_title'),
      methodCode: r.text('method_code'),
      methodTitle: r.text('method_title'),
    });
  }

  toJson(): Json {
    return {
      ...(this.amount && { amount: this.amount.toJson() }),
      carrier_code: orNull(this.carrierCode),
      carrier_title: orNull(this.carrierTitle),
      method_code: orNull(this.methodCode),
      method_title: orNull(this.methodTitle),
    };
  }
}

/** An address-book entry id sent as a number or as text; text that is no integer counts as none. */
function addressIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Numbers and texts go through one check on their text form: 7, '7' and ' 7 ' all become '7' and
  // so the id 7. A value such as 2.5, true, 'abc' or '' does not match the pattern below and
  // counts as none.
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  // Above 2^53 - 1 a number may no longer be the one its digits spell: '9007199254740993' would
  // turn into 9007199254740992. Such an id counts as none instead of naming a different entry.
  return Number.isSafeInteger(id) ? id : undefined;
}

/** One address of the cart: the billing address, or a delivery address. */
export class ShippingAddresses {
  readonly customerAddressId?: number;
  readonly firstname?: string;
  readonly lastname?: string;
  /**
   * One entry for each street line. An answer without a street leaves this undefined, not an empty
   * list.
   */
  readonly street?: readonly string[];
  readonly city?: string;
  readonly region?: Country;
  readonly country?: Country;
  readonly telephone?: string;
  readonly availableShippingMethods?: readonly AvailableShippingMethods[];
  readonly selectedShippingMethod?: SelectedShippingMethod;

  constructor(
    fields: {
      customerAddressId?: number;
      firstname?: string;
      lastname?: string;
      street?: readonly string[];
      city?: string;
      region?: Country;
      country?: Country;
      telephone?: string;
      availableShippingMethods?: readonly AvailableShippingMethods[];
      selectedShippingMethod?: SelectedShippingMethod;
    } = {},
  ) {
    this.customerAddressId = fields.customerAddressId;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.street = fields.street;
    this.city = fields.city;
    this.region = fields.region;
    this.country = fields.country;
    this.telephone = fields.telephone;
    this.availableShippingMethods = fields.availableShippingMethods;
    this.selectedShippingMethod = fields.selectedShippingMethod;
  }

  /**
   * The address-book id is taken from the raw JSON (`r.json`) and not through a typed getter,
   * because it may come as a number or as text and a bad one must not fail the address. So {
   * customer_address_id: 'abc', city: 'Rabat' } keeps its city and has no id, while a wrong type
   * in `city` would still throw.
   */
  static fromJson(json: Json): ShippingAddresses {
    const r = reader('ShippingAddresses', json);
    return new ShippingAddresses({
      customerAddressId: addressIdOf(r.json.customer_address_id),
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      street: r.textList('street'),
      city: r.text('city'),
      region: r.object('region', Country.fromJson),
      country: r.object('country', Country.fromJson),
      telephone: r.text('telephone'),
      availableShippingMethods: r.list('available_shipping_methods', AvailableShippingMethods.fromJson),
      selectedShippingMethod: r.object('selected_shipping_method', SelectedShippingMethod.fromJson),
    });
  }

  /**
   * The street is the exception among the lists: when absent it is written as null, where
   * `available_shipping_methods` leaves its key out. It is also copied, so a later change to the
   * JSON cannot reach the entity's own array. An address with no fields writes six nulls and no
   * nested keys.
   */
  toJson(): Json {
    return {
      customer_address_id: orNull(this.customerAddressId),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      street: this.street ? [...this.street] : null,
      city: orNull(this.city),
      ...(this.region && { region: this.region.toJson() }),
      ...(this.country && { country: this.country.toJson() }),
      telephone: orNull(this.telephone),
      ...(this.availableShippingMethods && {
        available_shipping_methods: this.availableShippingMethods.map((m) => m.toJson()),
      }),
      ...(this.selectedShippingMethod && { selected_shipping_method: this.selectedShippingMethod.toJson() }),
    };
  }
}

/** The short description of a cart line's product. */
export class ShortDescription {
  readonly text?: string;

  constructor(text?: string) {
    this.text = text;
  }

  toJson(): Json {
    return { text: orNull(this.text) };
  }
}

/** The thumbnail of a cart line's product. */
export class SmallImage {
  readonly url?: string;

  constructor(url?: string) {
    this.url = url;
  }

  toJson(): Json {
    return { url: orNull(this.url) };
  }
}

/** The price the customer pays. */
export class MinimumPrice {
  readonly finalPrice?: Amount;

  constructor(finalPrice?: Amount) {
    this.finalPrice = finalPrice;
  }

  /**
   * Keeps just `final_price` from the "minimum_price" object, as `MaximumPrice` keeps just
   * `regular_price` from its own. Another price inside either object is ignored like any key that
   * is not kept.
   */
  static fromJson(json: Json): MinimumPrice {
    return new MinimumPrice(reader('MinimumPrice', json).object('final_price', Amount.fromJson));
  }

  toJson(): Json {
    return this.finalPrice ? { final_price: this.finalPrice.toJson() } : {};
  }
}

/** The price before any discount. */
export class MaximumPrice {
  readonly regularPrice?: Amount;

  constructor(regularPrice?: Amount) {
    this.regularPrice = regularPrice;
  }

  static fromJson(json: Json): MaximumPrice {
    return new MaximumPrice(reader('MaximumPrice', json).object('regular_price', Amount.fromJson));
  }

  /**
   * Without a price this gives {}, and `PriceRange` still writes the key around it, as {
   * maximum_price: {} }, because the `MaximumPrice` object itself exists.
   */
  toJson(): Json {
    return this.regularPrice ? { regular_price: this.regularPrice.toJson() } : {};
  }
}

/**
 * Joins what the customer pays (`minimumPrice.finalPrice`) with the price before discount
 * (`maximumPrice.regularPrice`). Any level may be absent, so an amount is reached with a chain
 * such as `minimumPrice?.finalPrice?.value`. From { minimum_price: { final_price: { value: 4999 }
 * } } that chain gives 4999, and `maximumPrice` stays undefined.
 */
export class PriceRange {
  readonly minimumPrice?: MinimumPrice;
  readonly maximumPrice?: MaximumPrice;

  constructor(fields: { minimumPrice?: MinimumPrice; maximumPrice?: MaximumPrice } = {}) {
    this.minimumPrice = fields.minimumPrice;
    this.maximumPrice = fields.maximumPrice;
  }

  static fromJson(json: Json): PriceRange {
    const r = reader('PriceRange', json);
    return new PriceRange({
      minimumPrice: r.object('minimum_price', MinimumPrice.fromJson),
      maximumPrice: r.object('maximum_price', MaximumPrice.fromJson),
    });
  }

  toJson(): Json {
    return {
      ...(this.minimumPrice && { minimum_price: this.minimumPrice.toJson() }),
      ...(this.maximumPrice && { maximum_price: this.maximumPrice.toJson() }),
    };
  }
}

/** The product of a cart line (or of a wishlist item). */
export class Product {
  /**
   * A whole number, unlike the id of the cart line, which is text: { id: '3', product: { id: 103 }
   * } is read, but a product id of '7' fails the reading. The operation variables carry a line id
   * and a SKU, not this id.
   */
  readonly id?: number;
  readonly name?: string;
  readonly sku?: string;
  readonly shortDescription?: ShortDescription;
  readonly smallImage?: SmallImage;
  readonly priceRange?: PriceRange;

  constructor(
    fields: {
      id?: number;
      name?: string;
      sku?: string;
      shortDescription?: ShortDescription;
      smallImage?: SmallImage;
      priceRange?: PriceRange;
    } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.sku = fields.sku;
    this.shortDescription = fields.shortDescription;
    this.smallImage = fields.smallImage;
    this.priceRange = fields.priceRange;
  }

  /**
   * `ShortDescription` and `SmallImage` have no `fromJson` of their own. Their single text is read
   * here through a reader for each, so a wrong type inside them fails the product like any other
   * field.
   */
  static fromJson(json: Json): Product {
    const r = reader('Product', json);
    return new Product({
      id: r.int('id'),
      name: r.text('name'),
      sku: r.text('sku'),
      shortDescription: r.object(
        'short_description',
        (d) => new ShortDescription(reader('ShortDescription', d).text('text')),
      ),
      smallImage: r.object('small_image', (i) => new SmallImage(reader('SmallImage', i).text('url'))),
      priceRange: r.object('price_range', PriceRange.fromJson),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      sku: orNull(this.sku),
      ...(this.shortDescription && { short_description: this.shortDescription.toJson() }),
      ...(this.smallImage && { small_image: this.smallImage.toJson() }),
      ...(this.priceRange && { price_range: this.priceRange.toJson() }),
    };
  }
}

/** One cart line (a wishlist item has the same form). */
export class CartProductItemEntity {
  /** The line's id on the API; changing or removing the line takes it. */
  readonly id?: string;
  readonly product?: Product;
  /**
   * A whole number when it comes from JSON: 2.5 fails the reading and is not rounded. The
   * constructor checks nothing, so code that builds a line itself has to keep to this.
   */
  readonly quantity?: number;

  constructor(fields: { id?: string; product?: Product; quantity?: number } = {}) {
    this.id = fields.id;
    this.product = fields.product;
    this.quantity = fields.quantity;
  }

  static fromJson(json: Json): CartProductItemEntity {
    const r = reader('CartProductItemEntity', json);
    return new CartProductItemEntity({
      id: r.text('id'),
      product: r.object('product', Product.fromJson),
      quantity: r.int('quantity'),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      ...(this.product && { product: this.product.toJson() }),
      quantity: orNull(this.quantity),
    };
  }
}

/**
 * One shape for three uses: what the `CartEntity` constructor takes, what `copyWith` takes, and
 * what a cart itself offers. A whole cart can therefore be passed as fields: `a.copyWith(b)` takes
 * over what b has and keeps a's values for the rest. A new field belongs here and in the class,
 * its constructor, `fromJson`, `copyWith` and `toJson`; being optional, it can be missed in one of
 * them without a compile error.
 */
export interface CartFields {
  id?: string;
  email?: string;
  sourceStoreId?: string;
  purchaseMethod?: string;
  billingAddress?: ShippingAddresses;
  shippingAddresses?: readonly ShippingAddresses[];
  items?: readonly CartProductItemEntity[];
  availablePaymentMethods?: readonly PaymentMethodEntity[];
  selectedPaymentMethod?: PaymentMethodEntity;
  prices?: PricesEntity;
}

/** One shop cart. */
export class CartEntity implements CartFields {
  /**
   * Text, even when it consists of digits: a numeric id in the answer fails the reading.
   */
  readonly id?: string;
  readonly email?: string;
  /** The store the cart is bound to, as the API reports it. */
  readonly sourceStoreId?: string;
  readonly purchaseMethod?: string;
  /**
   * Read with the same class as the delivery addresses, but as a single object, where
   * `shippingAddresses` is a list.
   */
  readonly billingAddress?: ShippingAddresses;
  readonly shippingAddresses?: readonly ShippingAddresses[];
  /**
   * Undefined when the answer had no line list, [] when it had one without lines. An empty array
   * is truthy, so a test for presence alone does not tell whether the cart has lines.
   */
  readonly items?: readonly CartProductItemEntity[];
  readonly availablePaymentMethods?: readonly PaymentMethodEntity[];
  readonly selectedPaymentMethod?: PaymentMethodEntity;
  readonly prices?: PricesEntity;

  constructor(fields: CartFields = {}) {
    this.id = fields.id;
    this.email = fields.email;
    this.sourceStoreId = fields.sourceStoreId;
    this.purchaseMethod = fields.purchaseMethod;
    this.billingAddress = fields.billingAddress;
    this.shippingAddresses = fields.shippingAddresses;
    this.items = fields.items;
    this.availablePaymentMethods = fields.availablePaymentMethods;
    this.selectedPaymentMethod = fields.selectedPaymentMethod;
    this.prices = fields.prices;
  }

  /**
   * A null and a missing key both come out as undefined. That is what lets a cart written by
   * `toJson` be read again: the `email: null` it writes for an absent e-mail becomes an absent
   * e-mail once more.
   */
  static fromJson(json: Json): CartEntity {
    const r = reader('CartEntity', json);
    return new CartEntity({
      id: r.text('id'),
      email: r.text('email'),
      sourceStoreId: r.text('source_store_id'),
      purchaseMethod: r.text('purchase_method'),
      billingAddress: r.object('billing_address', ShippingAddresses.fromJson),
      shippingAddresses: r.list('shipping_addresses', ShippingAddresses.fromJson),
      items: r.list('items', CartProductItemEntity.fromJson),
      availablePaymentMethods: r.list('available_payment_methods', PaymentMethodEntity.fromJson),
      selectedPaymentMethod: r.object('selected_payment_method', PaymentMethodEntity.fromJson),
      prices: r.object('prices', PricesEntity.fromJson),
    });
  }

  /**
   * A new cart: each given, non-absent field replaces this cart's field as a whole; every other field
   * (and every nested object and list) is shared with this cart. A field cannot be made absent.
   */
  copyWith(fields: CartFields = {}): CartEntity {
    // `??` asks whether a value is present, not whether it is truthy. `copyWith({ items: [] })`
    // gives a cart without lines and `copyWith({ email: '' })` one with an empty e-mail, which
    // `||` would lose. `copyWith({ email: undefined })` keeps the old e-mail.
    return new CartEntity({
      id: fields.id ?? this.id,
      email: fields.email ?? this.email,
      sourceStoreId: fields.sourceStoreId ?? this.sourceStoreId,
      purchaseMethod: fields.purchaseMethod ?? this.purchaseMethod,
      billingAddress: fields.billingAddress ?? this.billingAddress,
      shippingAddresses: fields.shippingAddresses ?? this.shippingAddresses,
      items: fields.items ?? this.items,
      availablePaymentMethods: fields.availablePaymentMethods ?? this.availablePaymentMethods,
      selectedPaymentMethod: fields.selectedPaymentMethod ?? this.selectedPaymentMethod,
      prices: fields.prices ?? this.prices,
    });
  }

  /**
   * The four texts are always written, as null when absent, while the addresses, lists, payment
   * method and prices appear only when set. A cart with `items: []` keeps that empty list in its
   * JSON.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      email: orNull(this.email),
      source_store_id: orNull(this.sourceStoreId),
      purchase_method: orNull(this.purchaseMethod),
      ...(this.billingAddress && { billing_address: this.billingAddress.toJson() }),
      ...(this.shippingAddresses && { shipping_addresses: this.shippingAddresses.map((a) => a.toJson()) }),
      ...(this.items && { items: this.items.map((i) => i.toJson()) }),
      ...(this.availablePaymentMethods && {
        available_payment_methods: this.availablePaymentMethods.map((m) => m.toJson()),
      }),
      ...(this.selectedPaymentMethod && { selected_payment_method: this.selectedPaymentMethod.toJson() }),
      ...(this.prices && { prices: this.prices.toJson() }),
    };
  }
}

// ---------------------------------------------------------------------------------------------
// Answers of the cart operations. Each holds the cart of its answer at a fixed path.

/** An answer object whose one member is "cart". */
abstract class CartHolder {
  /**
   * Undefined when the answer had no cart or a null one, neither of which is an error, so callers
   * have to test it before use.
   */
  readonly cart?: CartEntity;

  constructor(cart?: CartEntity) {
    this.cart = cart;
  }

  /**
   * Inherited unchanged by the subclasses below, so they all write one form: the cart under
   * "cart", or {} when there is none. `cart: null` is never written.
   */
  toJson(): Json {
    return this.cart ? { cart: this.cart.toJson() } : {};
  }
}

/**
 * The reading half of the holders. `CartHolder` is abstract and cannot be built itself, so each
 * subclass has a small `fromJson` that hands this result to its own constructor. `entity` is the
 * subclass's name, passed on to the reader.
 */
const cartIn = (entity: string, json: Json): CartEntity | undefined =>
  reader(entity, json).object('cart', CartEntity.fromJson);

/** The answer of the cart query (and so of cart creation). */
export class CartDetailsEntity extends CartHolder {
  static fromJson(json: Json): CartDetailsEntity {
    return new CartDetailsEntity(cartIn('CartDetailsEntity', json));
  }
}

/** The answer of "createEmptyCart": the new cart's id. */
export class CartIdEntity {
  readonly createEmptyCart?: string;

  constructor(createEmptyCart?: string) {
    this.createEmptyCart = createEmptyCart;
  }

  /**
   * The id is the direct value of the member, with no object around it: { createEmptyCart: 'abc' }
   * gives 'abc'.
   */
  static fromJson(json: Json): CartIdEntity {
    return new CartIdEntity(reader('CartIdEntity', json).text('createEmptyCart'));
  }

  toJson(): Json {
    return { createEmptyCart: orNull(this.createEmptyCart) };
  }
}

/**
 * Operation answers come in two layers, here { addSimpleProductsToCart: { cart: ... } }. This
 * class is the inner one and holds the cart; `AddItemToCartEntity` is the outer one, keyed by the
 * operation's name. The update, remove, address, shipping-method and payment answers below follow
 * the same structure.
 */
export class AddSimpleProductsToCart extends CartHolder {
  static fromJson(json: Json): AddSimpleProductsToCart {
    return new AddSimpleProductsToCart(cartIn('AddSimpleProductsToCart', json));
  }
}

/**
 * Two gaps are read without an error: no member at all, or a member whose cart is null.
 * `addSimpleProductsToCart?.cart` covers both.
 */
export class AddItemToCartEntity {
  readonly addSimpleProductsToCart?: AddSimpleProductsToCart;

  constructor(addSimpleProductsToCart?: AddSimpleProductsToCart) {
    this.addSimpleProductsToCart = addSimpleProductsToCart;
  }

  static fromJson(json: Json): AddItemToCartEntity {
    return new AddItemToCartEntity(
      reader('AddItemToCartEntity', json).object('addSimpleProductsToCart', AddSimpleProductsToCart.fromJson),
    );
  }

  toJson(): Json {
    return this.addSimpleProductsToCart ? { addSimpleProductsToCart: this.addSimpleProductsToCart.toJson() } : {};
  }
}

export class UpdateCartItems extends CartHolder {
  static fromJson(json: Json): UpdateCartItems {
    return new UpdateCartItems(cartIn('UpdateCartItems', json));
  }
}

export class UpdateCartItemEntity {
  readonly updateCartItems?: UpdateCartItems;

  constructor(updateCartItems?: UpdateCartItems) {
    this.updateCartItems = updateCartItems;
  }

  static fromJson(json: Json): UpdateCartItemEntity {
    return new UpdateCartItemEntity(
      reader('UpdateCartItemEntity', json).object('updateCartItems', UpdateCartItems.fromJson),
    );
  }

  /**
   * The two possible gaps stay apart in the JSON: no member gives {}, and a member without a cart
   * gives { updateCartItems: {} }.
   */
  toJson(): Json {
    return this.updateCartItems ? { updateCartItems: this.updateCartItems.toJson() } : {};
  }
}

export class RemoveItemFromCart extends CartHolder {
  static fromJson(json: Json): RemoveItemFromCart {
    return new RemoveItemFromCart(cartIn('RemoveItemFromCart', json));
  }
}

export class RemoveItemFromCartEntity {
  readonly removeItemFromCart?: RemoveItemFromCart;

  constructor(removeItemFromCart?: RemoveItemFromCart) {
    this.removeItemFromCart = removeItemFromCart;
  }

  /**
   * The key passed to the reader has to match the answer exactly. A misspelt one would not fail:
   * the member would read as absent, since keys that are not asked for are ignored.
   */
  static fromJson(json: Json): RemoveItemFromCartEntity {
    return new RemoveItemFromCartEntity(
      reader('RemoveItemFromCartEntity', json).object('removeItemFromCart', RemoveItemFromCart.fromJson),
    );
  }

  toJson(): Json {
    return this.removeItemFromCart ? { removeItemFromCart: this.removeItemFromCart.toJson() } : {};
  }
}

/**
 * The names are the other way round from the add, update and remove answers: the class ending in
 * `Entity` is the inner layer with the cart, and `SetShippingAddressesOnCart` is the outer one.
 * Reading the outer JSON with this class would find no "cart" and give an empty holder without an
 * error.
 */
export class SetShippingAddressesOnCartEntity extends CartHolder {
  static fromJson(json: Json): SetShippingAddressesOnCartEntity {
    return new SetShippingAddressesOnCartEntity(cartIn('SetShippingAddressesOnCartEntity', json));
  }
}

export class SetShippingAddressesOnCart {
  readonly setShippingAddressesOnCart?: SetShippingAddressesOnCartEntity;

  constructor(setShippingAddressesOnCart?: SetShippingAddressesOnCartEntity) {
    this.setShippingAddressesOnCart = setShippingAddressesOnCart;
  }

  static fromJson(json: Json): SetShippingAddressesOnCart {
    return new SetShippingAddressesOnCart(
      reader('SetShippingAddressesOnCart', json).object(
        'setShippingAddressesOnCart',
        SetShippingAddressesOnCartEntity.fromJson,
      ),
    );
  }

  toJson(): Json {
    return this.setShippingAddressesOnCart
      ? { setShippingAddressesOnCart: this.setShippingAddressesOnCart.toJson() }
      : {};
  }
}

/**
 * The inner layer again has the plain name, as with the add answer;
 * `SetShippingMethodsOnCartEntity` wraps it.
 */
export class SetShippingMethodsOnCart extends CartHolder {
  static fromJson(json: Json): SetShippingMethodsOnCart {
    return new SetShippingMethodsOnCart(cartIn('SetShippingMethodsOnCart', json));
  }
}

export class SetShippingMethodsOnCartEntity {
  readonly setShippingMethodsOnCart?: SetShippingMethodsOnCart;

  constructor(setShippingMethodsOnCart?: SetShippingMethodsOnCart) {
    this.setShippingMethodsOnCart = setShippingMethodsOnCart;
  }

  static fromJson(json: Json): SetShippingMethodsOnCartEntity {
    return new SetShippingMethodsOnCartEntity(
      reader('SetShippingMethodsOnCartEntity', json).object(
        'setShippingMethodsOnCart',
        SetShippingMethodsOnCart.fromJson,
      ),
    );
  }

  toJson(): Json {
    return this.setShippingMethodsOnCart ? { setShippingMethodsOnCart: this.setShippingMethodsOnCart.toJson() } : {};
  }
}

/**
 * Inner layer with the cart; `SetBillingAddressOnCartEntity` is the answer around it.
 */
export class SetBillingAddressOnCart extends CartHolder {
  static fromJson(json: Json): SetBillingAddressOnCart {
    return new SetBillingAddressOnCart(cartIn('SetBillingAddressOnCart', json));
  }
}

export class SetBillingAddressOnCartEntity {
  readonly setBillingAddressOnCart?: SetBillingAddressOnCart;

  constructor(setBillingAddressOnCart?: SetBillingAddressOnCart) {
    this.setBillingAddressOnCart = setBillingAddressOnCart;
  }

  static fromJson(json: Json): SetBillingAddressOnCartEntity {
    return new SetBillingAddressOnCartEntity(
      reader('SetBillingAddressOnCartEntity', json).object('setBillingAddressOnCart', SetBillingAddressOnCart.fromJson),
    );
  }

  toJson(): Json {
    return this.setBillingAddressOnCart ? { setBillingAddressOnCart: this.setBillingAddressOnCart.toJson() } : {};
  }
}

/**
 * Inner layer in spite of its ending, as with the shipping addresses. It is strict in itself: a
 * malformed cart throws here, and the outer `SetPaymentMethodOnCart` catches the error.
 */
export class SetPaymentMethodOnCartEntity extends CartHolder {
  static fromJson(json: Json): SetPaymentMethodOnCartEntity {
    return new SetPaymentMethodOnCartEntity(cartIn('SetPaymentMethodOnCartEntity', json));
  }
}

/** The payment-method answer; a malformed member is dropped rather than failing the answer. */
export class SetPaymentMethodOnCart {
  /**
   * Undefined has two causes that cannot be told apart afterwards: the answer had no such member,
   * or the member was malformed. Its absence is therefore no proof that the method was not set.
   */
  readonly setPaymentMethodOnCart?: SetPaymentMethodOnCartEntity;

  constructor(setPaymentMethodOnCart?: SetPaymentMethodOnCartEntity) {
    this.setPaymentMethodOnCart = setPaymentMethodOnCart;
  }

  static fromJson(json: Json): SetPaymentMethodOnCart {
    let member: SetPaymentMethodOnCartEntity | undefined;
    // The try covers the whole nested reading, so a wrong value deep in the cart drops the member
    // as well: { setPaymentMethodOnCart: { cart: { id: 12 } } } gives no member at all, not a
    // member without a cart. Outside the try, the error would leave `fromJson` as it does for the
    // other answers.
    try {
      member = reader('SetPaymentMethodOnCart', json).object(
        'setPaymentMethodOnCart',
        SetPaymentMethodOnCartEntity.fromJson,
      );
    } catch {
      member = undefined;
    }
    return new SetPaymentMethodOnCart(member);
  }

  toJson(): Json {
    return this.setPaymentMethodOnCart ? { setPaymentMethodOnCart: this.setPaymentMethodOnCart.toJson() } : {};
  }
}

/** The guest e-mail answer's inner object; its cart is required. */
export class SetGuestEmailOnCartEntity {
  readonly cart: CartEntity;

  constructor(cart: CartEntity) {
    this.cart = cart;
  }

  /**
   * `requiredObject` throws on a null cart where `object` would give undefined. That is why `cart`
   * is not optional in this class and `toJson` has no empty case.
   */
  static fromJson(json: Json): SetGuestEmailOnCartEntity {
    return new SetGuestEmailOnCartEntity(
      reader('SetGuestEmailOnCartEntity', json).requiredObject('cart', CartEntity.fromJson),
    );
  }

  toJson(): Json {
    return { cart: this.cart.toJson() };
  }
}

/** The guest e-mail answer; "setGuestEmailOnCart" is required. */
export class SetGuestEmailOnCartOutput {
  readonly setGuestEmailOnCart: SetGuestEmailOnCartEntity;

  constructor(setGuestEmailOnCart: SetGuestEmailOnCartEntity) {
    this.setGuestEmailOnCart = setGuestEmailOnCart;
  }

  /**
   * Fails when either layer is null: { setGuestEmailOnCart: null } throws at this level, {
   * setGuestEmailOnCart: { cart: null } } in the inner reading. A result that is returned
   * therefore has a cart, and callers need no check.
   */
  static fromJson(json: Json): SetGuestEmailOnCartOutput {
    return new SetGuestEmailOnCartOutput(
      reader('SetGuestEmailOnCartOutput', json).requiredObject(
        'setGuestEmailOnCart',
        SetGuestEmailOnCartEntity.fromJson,
      ),
    );
  }

  toJson(): Json {
    return { setGuestEmailOnCart: this.setGuestEmailOnCart.toJson() };
  }
}

/** The merge answer: the customer's whole cart, directly under "mergeCarts". */
export class MergeCartsEntity {
  readonly mergeCarts?: CartEntity;

  constructor(mergeCarts?: CartEntity) {
    this.mergeCarts = mergeCarts;
  }

  /**
   * One layer less than the other cart answers: the cart's fields sit right under the member, so {
   * mergeCarts: { id: 'c1' } } gives a cart with the id 'c1'. A null member gives no cart and no
   * error.
   */
  static fromJson(json: Json): MergeCartsEntity {
    return new MergeCartsEntity(reader('MergeCartsEntity', json).object('mergeCarts', CartEntity.fromJson));
  }

  toJson(): Json {
    return this.mergeCarts ? { mergeCarts: this.mergeCarts.toJson() } : {};
  }
}

export class Order {
  /**
   * Kept as text so that leading zeros survive: '000123' as a number would be 123.
   */
  readonly orderNumber?: string;

  constructor(orderNumber?: string) {
    this.orderNumber = orderNumber;
  }

  static fromJson(json: Json): Order {
    return new Order(reader('Order', json).text('order_number'));
  }

  toJson(): Json {
    return { order_number: orNull(this.orderNumber) };
  }
}

export class PlaceOrder {
  readonly order?: Order;

  constructor(order?: Order) {
    this.order = order;
  }

  static fromJson(json: Json): PlaceOrder {
    return new PlaceOrder(reader('PlaceOrder', json).object('order', Order.fromJson));
  }

  toJson(): Json {
    return this.order ? { order: this.order.toJson() } : {};
  }
}

/**
 * The order number lies three objects deep, and three classes read it in turn: { placeOrder: {
 * order: { order_number: '000123' } } }. Each layer may be absent without an error, so callers use
 * `placeOrder?.order?.orderNumber`; undefined there does not say which layer was missing.
 */
export class PlaceOrderOutput {
  readonly placeOrder?: PlaceOrder;

  constructor(placeOrder?: PlaceOrder) {
    this.placeOrder = placeOrder;
  }

  static fromJson(json: Json): PlaceOrderOutput {
    return new PlaceOrderOutput(reader('PlaceOrderOutput', json).object('placeOrder', PlaceOrder.fromJson));
  }

  toJson(): Json {
    return this.placeOrder ? { placeOrder: this.placeOrder.toJson() } : {};
  }
}

// ---------------------------------------------------------------------------------------------
// Variables

/**
 * A line id as the API's `Int!` variable takes it: the JSON integer of a decimal integer text, or
 * nothing when the text is no such integer (the operation then fails before it is sent).
 */
export function cartItemIdForWire(cartItemId: string): number | undefined {
  // Digits alone, with no sign or spaces, where `addressIdOf` trims and accepts a sign. '12' gives
  // 12 and '007' gives 7; '', '-3', ' 12' and '1e3' give undefined. The pattern has to come before
  // the conversion, because `Number('')` is 0 and `Number('1e3')` is 1000.
  if (!/^\d+$/.test(cartItemId)) return undefined;
  const id = Number(cartItemId);
  // Past 2^53 - 1 the number could differ from its text and name another line, so such an id is
  // refused. 9007199254740991 is the largest that passes.
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * One shape shared by operations that use different parts of it. All fields are optional, so the
 * type does not tell which ones an operation needs; the caller has to set them.
 */
export interface CartOperationsVariableFields {
  cartId?: string;
  cartItemId?: string;
  quantity?: number;
  productSku?: string;
  addressId?: number;
  paymentMethodCode?: string;
}

/** The variables of the cart operations that take plain values; all six keys are always sent. */
export class CartOperationsVariableEntity implements CartOperationsVariableFields {
  readonly cartId?: string;
  /** A line's id exactly as the cart answer gave it. */
  readonly cartItemId?: string;
  readonly quantity?: number;
  readonly productSku?: string;
  /** No operation sets it; always sent as null. */
  readonly addressId?: number;
  readonly paymentMethodCode?: string;

  constructor(fields: CartOperationsVariableFields = {}) {
    this.cartId = fields.cartId;
    this.cartItemId = fields.cartItemId;
    this.quantity = fields.quantity;
    this.productSku = fields.productSku;
    this.addressId = fields.addressId;
    this.paymentMethodCode = fields.paymentMethodCode;
  }

  /**
   * The six keys in order, null when not set. The line id travels as the JSON integer its text
   * holds; a line id that is no decimal integer is sent as given (the services refuse it first).
   */
  toJson(): Record<string, JsonValue> {
    // Covers three cases: an absent id stays undefined and is written as null below, '12' becomes
    // 12, and 'abc' has no integer form, so `??` falls back to the text. With `||` the id '0'
    // would go out as text, because its number 0 is falsy.
    const lineId = this.cartItemId === undefined ? undefined : (cartItemIdForWire(this.cartItemId) ?? this.cartItemId);
    return {
      cartId: orNull(this.cartId),
      cart_item_id: orNull(lineId),
      quantity: orNull(this.quantity),
      productSku: orNull(this.productSku),
      addressId: orNull(this.addressId),
      paymentMethodCode: orNull(this.paymentMethodCode),
    };
  }

  /** Equal when cart id, line id, quantity, SKU and payment code are (absent texts as "", absent quantity as 0). */
  equals(other: unknown): boolean {
    // Null and plain objects with the same values are never equal; only another instance is
    // compared. Because absent and empty values count as the same, two equal instances can still
    // write different JSON, such as a quantity of null and of 0.
    if (!(other instanceof CartOperationsVariableEntity)) return false;
    return (
      (this.cartId ?? '') === (other.cartId ?? '') &&
      (this.cartItemId ?? '') === (other.cartItemId ?? '') &&
      (this.quantity ?? 0) === (other.quantity ?? 0) &&
      (this.productSku ?? '') === (other.productSku ?? '') &&
      (this.paymentMethodCode ?? '') === (other.paymentMethodCode ?? '')
    );
  }
}
