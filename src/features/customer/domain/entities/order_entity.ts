// The signed-in customer's orders as the GraphQL API lists them (`getOrdersList`). Every field is
// optional (a missing key or null leaves it absent); a list is absent when its key is, and a value
// of the wrong JSON kind fails the whole read.
import { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { type Json, reader } from '@/utils/entity_reader';

// The data fields of an entity class (what its constructor takes).
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** One product line of a listed order. */
export class OrderSimpleItems {
  readonly id?: string;
  readonly productName?: string;
  readonly productUrlKey?: string;

  /**
   * Copies what it is given without checking it; the checks on JSON kinds are made in `fromJson`.
   */
  constructor(fields: Fields<OrderSimpleItems> = {}) {
    // Has to come before the freeze, as assigning to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Names the class instead of using `this`, because `OrderEntity.fromJson` hands this method to
   * `r.list` as a bare function.
   */
  static fromJson(json: Json): OrderSimpleItems {
    const r = reader('OrderSimpleItems', json);
    return new OrderSimpleItems({
      id: r.text('id'),
      productName: r.text('product_name'),
      productUrlKey: r.text('product_url_key'),
    });
  }

  /**
   * Absent fields are written as undefined, which `JSON.stringify` drops. `JSON.stringify` looks
   * for `toJSON`, not `toJson`, so this method has to be called explicitly.
   */
  toJson(): Json {
    return { id: this.id, product_name: this.productName, product_url_key: this.productUrlKey };
  }
}

/** One order of the list. */
export class OrderEntity {
  /**
   * Kept as text, so a number such as "000001078" keeps its leading zeros.
   */
  readonly orderNumber?: string;
  readonly id?: string;
  /**
   * The text as received; no date is parsed here.
   */
  readonly createdAt?: string;
  /** The total, taxes included, as the API sends it (a number in practice). */
  readonly grandTotal?: unknown;
  readonly status?: string;
  readonly statusLabel?: string;
  readonly storeCode?: string;
  readonly storeName?: string;
  readonly items?: readonly OrderSimpleItems[];

  constructor(fields: Fields<OrderEntity> = {}) {
    Object.assign(this, fields);
    // The freeze is shallow: the `items` array is read-only by its type alone and could still be
    // changed at run time.
    Object.freeze(this);
  }

  /**
   * `grandTotal` goes round the kind checks: the raw value is passed on, so 129 and 129.5 stay as
   * they are and a text would be kept too. The other fields fail the read when their kind is
   * wrong.
   */
  static fromJson(json: Json): OrderEntity {
    const r = reader('OrderEntity', json);
    return new OrderEntity({
      orderNumber: r.text('order_number'),
      id: r.text('id'),
      createdAt: r.text('created_at'),
      grandTotal: r.has('grand_total') ? json.grand_total : undefined,
      status: r.text('status'),
      statusLabel: r.text('status_label'),
      storeCode: r.text('store_code'),
      storeName: r.text('store_name'),
      items: r.list('items', OrderSimpleItems.fromJson),
    });
  }

  /**
   * `?.` keeps an absent list apart from an empty one: the first is written as undefined, the
   * second as `[]`.
   */
  toJson(): Json {
    return {
      order_number: this.orderNumber,
      id: this.id,
      created_at: this.createdAt,
      grand_total: this.grandTotal,
      status: this.status,
      status_label: this.statusLabel,
      store_code: this.storeCode,
      store_name: this.storeName,
      items: this.items?.map((i) => i.toJson()),
    };
  }
}

/** The customer's orders, in the order the API lists them; `new CustomerOrdersEntity()` has none. */
export class CustomerOrdersEntity {
  /**
   * Undefined means that no list came, `[]` that the list has no orders; check for the first
   * before using its length.
   */
  readonly items?: readonly OrderEntity[];

  constructor(fields: Fields<CustomerOrdersEntity> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * One unreadable order fails the whole list, as nothing here catches the error and skips the
   * element.
   */
  static fromJson(json: Json): CustomerOrdersEntity {
    return new CustomerOrdersEntity({
      items: reader('CustomerOrdersEntity', json).list('items', OrderEntity.fromJson),
    });
  }

  toJson(): Json {
    return { items: this.items?.map((o) => o.toJson()) };
  }
}

/** The answer of `getOrdersList`, read from the response's data object. */
export class OrdersListEntity {
  readonly customerOrders?: CustomerOrdersEntity;

  constructor(fields: Fields<OrdersListEntity> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Reading runs from the top down: the nested object goes to `CustomerOrdersEntity`, its elements
   * to `OrderEntity`, and their lines to `OrderSimpleItems`. An error at one of these levels
   * leaves through this method.
   */
  static fromJson(json: Json): OrdersListEntity {
    return new OrdersListEntity({
      customerOrders: reader('OrdersListEntity', json).object('customerOrders', CustomerOrdersEntity.fromJson),
    });
  }

  /** A nested entity is written only when present. */
  toJson(): Json {
    // An empty list still counts as present: it gives `{ customerOrders: { items: [] } }`, whereas
    // an absent answer gives `{}`.
    return this.customerOrders === undefined ? {} : { customerOrders: this.customerOrders.toJson() };
  }
}

// One order as `getCustomerOrder` answers it, and the answer to a cancellation.

/** A money amount of an order: whatever its "value" key holds (a number in practice). */
export class Amount {
  /**
   * Typed `unknown` because its kind is not checked, so a caller has to narrow it before
   * calculating with it.
   */
  readonly value?: unknown;

  constructor(fields: Fields<Amount> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Takes the raw value without converting or rounding: `{ value: 129.5 }` gives 129.5. Other keys
   * of the object are ignored.
   */
  static fromJson(json: Json): Amount {
    const r = reader('Amount', json);
    return new Amount({ value: r.has('value') ? json.value : undefined });
  }

  toJson(): Json {
    return { value: this.value };
  }
}

/**
 * How the order is paid. Three text keys are read and any other, such as `card_number`, is
 * dropped.
 */
export class PaymentMethod {
  readonly code?: string;
  readonly title?: string;
  readonly paymentNote?: string;

  constructor(fields: Fields<PaymentMethod> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Expects an object. A plain text such as "cash" is refused one level up, so the error names
   * `CustomerOrderDetailEntity.payment_method`.
   */
  static fromJson(json: Json): PaymentMethod {
    const r = reader('PaymentMethod', json);
    return new PaymentMethod({ code: r.text('code'), title: r.text('title'), paymentNote: r.text('payment_note') });
  }

  toJson(): Json {
    return { code: this.code, title: this.title, payment_note: this.paymentNote };
  }
}

/**
 * The region nested in an address. Its `regionId` is a whole number while the address around it
 * holds text, so 6 here and "6" there are not equal under `===`.
 */
export class Region {
  readonly regionCode?: string;
  readonly region?: string;
  readonly regionId?: number;

  constructor(fields: Fields<Region> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * No text is converted: a `region_id` of "6" fails the read with `Region.region_id`.
   */
  static fromJson(json: Json): Region {
    const r = reader('Region', json);
    return new Region({ regionCode: r.text('region_code'), region: r.text('region'), regionId: r.int('region_id') });
  }

  toJson(): Json {
    return { region_code: this.regionCode, region: this.region, region_id: this.regionId };
  }
}

/** The delivery or the billing address of an order. */
export class ShippingAddress {
  readonly id?: number;
  readonly company?: string;
  readonly suffix?: string;
  readonly prefix?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly city?: string;
  readonly cityId?: number;
  readonly region?: Region;
  /** Text at this level, unlike the region's own identifier. */
  readonly regionId?: string;
  readonly postcode?: string;
  readonly countryCode?: string;
  readonly telephone?: string;
  readonly addressComplement?: string;

  constructor(fields: Fields<ShippingAddress> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Reads both `shipping_address` and `billing_address`, so an error in the billing address is
   * also reported under `ShippingAddress`; the name does not tell which of the two was wrong.
   */
  static fromJson(json: Json): ShippingAddress {
    const r = reader('ShippingAddress', json);
    return new ShippingAddress({
      id: r.int('id'),
      company: r.text('company'),
      suffix: r.text('suffix'),
      prefix: r.text('prefix'),
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      city: r.text('city'),
      cityId: r.int('city_id'),
      region: r.object('region', Region.fromJson),
      regionId: r.text('region_id'),
      postcode: r.text('postcode'),
      countryCode: r.text('country_code'),
      telephone: r.text('telephone'),
      addressComplement: r.text('address_complement'),
    });
  }

  toJson(): Json {
    // Built in two parts so that `region` falls between `city_id` and `region_id` when it exists
    // and leaves no key when it does not.
    const json: Json = {
      id: this.id,
      company: this.company,
      suffix: this.suffix,
      prefix: this.prefix,
      firstname: this.firstname,
      lastname: this.lastname,
      city: this.city,
      city_id: this.cityId,
    };
    if (this.region !== undefined) json.region = this.region.toJson();
    // The first part is spread at the start to keep its keys ahead of the remaining ones.
    return {
      ...json,
      region_id: this.regionId,
      postcode: this.postcode,
      country_code: this.countryCode,
      telephone: this.telephone,
      address_complement: this.addressComplement,
    };
  }
}

/** One line of an order's totals. */
export class Subtotal {
  readonly amount?: Amount;
  readonly label?: string;

  constructor(fields: Fields<Subtotal> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The figure sits two levels down: `{ amount: { value: 129.5 }, label: 'Sous-total' }` is read
   * so that `amount.value` is 129.5.
   */
  static fromJson(json: Json): Subtotal {
    const r = reader('Subtotal', json);
    return new Subtotal({ amount: r.object('amount', Amount.fromJson), label: r.text('label') });
  }

  toJson(): Json {
    const json: Json = {};
    if (this.amount !== undefined) json.amount = this.amount.toJson();
    // Set after `amount` to keep the key order, and without a check: an absent label leaves a key
    // holding undefined.
    json.label = this.label;
    return json;
  }
}

/**
 * The total lines of an order, all of the same type. Nothing is added up here: `grandTotal` is
 * what the API sent, not a sum of the other two.
 */
export class Totals {
  readonly subtotal?: Subtotal;
  readonly shippingCost?: Subtotal;
  readonly grandTotal?: Subtotal;

  constructor(fields: Fields<Totals> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Each line is optional on its own. Without `shipping_cost` the field is undefined, which is not
   * the same as a cost of zero.
   */
  static fromJson(json: Json): Totals {
    const r = reader('Totals', json);
    return new Totals({
      subtotal: r.object('subtotal', Subtotal.fromJson),
      shippingCost: r.object('shipping_cost', Subtotal.fromJson),
      grandTotal: r.object('grand_total', Subtotal.fromJson),
    });
  }

  /**
   * Writes just the lines that exist, so empty totals give `{}`.
   */
  toJson(): Json {
    const json: Json = {};
    if (this.subtotal !== undefined) json.subtotal = this.subtotal.toJson();
    if (this.shippingCost !== undefined) json.shipping_cost = this.shippingCost.toJson();
    if (this.grandTotal !== undefined) json.grand_total = this.grandTotal.toJson();
    return json;
  }
}

/**
 * The amounts of one ordered product. `rowTotalIncludingTax` is taken from the answer, not worked
 * out from a price and a quantity.
 */
export class Prices {
  readonly price?: Amount;
  readonly rowTotalIncludingTax?: Amount;
  readonly totalItemDiscount?: Amount;

  constructor(fields: Fields<Prices> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Each amount has to be an object: `{ value: 259 }` is read, a bare 259 is refused.
   */
  static fromJson(json: Json): Prices {
    const r = reader('Prices', json);
    return new Prices({
      price: r.object('price', Amount.fromJson),
      rowTotalIncludingTax: r.object('row_total_including_tax', Amount.fromJson),
      totalItemDiscount: r.object('total_item_discount', Amount.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {};
    if (this.price !== undefined) json.price = this.price.toJson();
    if (this.rowTotalIncludingTax !== undefined) json.row_total_including_tax = this.rowTotalIncludingTax.toJson();
    if (this.totalItemDiscount !== undefined) json.total_item_discount = this.totalItemDiscount.toJson();
    return json;
  }
}

/** One ordered product. */
export class OrderProductEntity {
  readonly id?: string;
  /**
   * A whole number: 2 is read, while 2.5 fails the read of the entire order.
   */
  readonly quantity?: number;
  readonly prices?: Prices;
  /**
   * Read by the products feature's own entity; an error thrown there fails the order as well.
   */
  readonly product?: ProductDetailsEntity;

  constructor(fields: Fields<OrderProductEntity> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Order products are read but not written back: this class has no `toJson`, nor do
   * `CustomerOrderDetailEntity` and `OrderDetailEntity`, which hold it.
   */
  static fromJson(json: Json): OrderProductEntity {
    const r = reader('OrderProductEntity', json);
    return new OrderProductEntity({
      id: r.text('id'),
      quantity: r.int('quantity'),
      prices: r.object('prices', Prices.fromJson),
      product: r.object('product', ProductDetailsEntity.fromJson),
    });
  }
}

/** One step an order went through; a step not reached yet has no date. */
export class StatusHistory {
  readonly status?: string;
  readonly label?: string;
  /**
   * Check for undefined before formatting it.
   */
  readonly date?: string;

  constructor(fields: Fields<StatusHistory> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * A null `date` reads as absent instead of failing, which is how a step not yet reached gets
   * through.
   */
  static fromJson(json: Json): StatusHistory {
    const r = reader('StatusHistory', json);
    return new StatusHistory({ status: r.text('status'), label: r.text('label'), date: r.text('date') });
  }

  toJson(): Json {
    return { status: this.status, label: this.label, date: this.date };
  }
}

/** One order with its addresses, payment, totals and items; `new CustomerOrderDetailEntity()` is empty. */
export class CustomerOrderDetailEntity {
  /**
   * Not interchangeable with `orderNumber`: the same order can have "1042" here and "VOL-1042"
   * there. Both are text.
   */
  readonly orderId?: string;
  readonly orderNumber?: string;
  readonly stampCost?: number;
  readonly shippingDelay?: number;
  readonly purchaseMethod?: string;
  readonly barcodeUrl?: string;
  readonly createdAt?: string;
  readonly status?: string;
  readonly statusLabel?: string;
  /**
   * Absent when the answer carries no history, so it needs a check before it is walked through.
   */
  readonly statusHistory?: readonly StatusHistory[];
  readonly storeId?: number;
  readonly storeName?: string;
  readonly paymentStatus?: string;
  readonly orderMode?: string;
  readonly shippingMethod?: string;
  readonly paymentMethod?: PaymentMethod;
  readonly shippingAddress?: ShippingAddress;
  readonly billingAddress?: ShippingAddress;
  readonly totals?: Totals;
  readonly items?: readonly OrderProductEntity[];

  constructor(fields: Fields<CustomerOrderDetailEntity> = {}) {
    Object.assign(this, fields);
    // From here on, writing to a field throws in module code; a changed order has to be built as a
    // new one.
    Object.freeze(this);
  }

  /**
   * Nested values go to their own readers, so an error names the class where the value sits: a
   * quantity of 2.5 is reported as `OrderProductEntity.quantity`, an `items` element that is plain
   * text as `CustomerOrderDetailEntity.items[]`. No partly read order is returned.
   */
  static fromJson(json: Json): CustomerOrderDetailEntity {
    const r = reader('CustomerOrderDetailEntity', json);
    return new CustomerOrderDetailEntity({
      orderId: r.text('order_id'),
      orderNumber: r.text('order_number'),
      stampCost: r.number('stamp_cost'),
      shippingDelay: r.int('shipping_delay'),
      purchaseMethod: r.text('purchase_method'),
      barcodeUrl: r.text('barcode_url'),
      createdAt: r.text('created_at'),
      status: r.text('status'),
      statusLabel: r.text('status_label'),
      statusHistory: r.list('status_history', StatusHistory.fromJson),
      storeId: r.int('store_id'),
      storeName: r.text('store_name'),
      paymentStatus: r.text('payment_status'),
      orderMode: r.text('order_mode'),
      shippingMethod: r.text('shipping_method'),
      paymentMethod: r.object('payment_method', PaymentMethod.fromJson),
      shippingAddress: r.object('shipping_address', ShippingAddress.fromJson),
      billingAddress: r.object('billing_address', ShippingAddress.fromJson),
      totals: r.object('totals', Totals.fromJson),
      items: r.list('items', OrderProductEntity.fromJson),
    });
  }
}

/** The answer of `getCustomerOrder`, read from the response's data object. */
export class OrderDetailEntity {
  /**
   * Absent when the API answers null for the order, so callers have to handle that case before
   * showing details.
   */
  readonly customerOrder?: CustomerOrderDetailEntity;

  constructor(fields: Fields<OrderDetailEntity> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: Json): OrderDetailEntity {
    return new OrderDetailEntity({
      customerOrder: reader('OrderDetailEntity', json).object('customerOrder', CustomerOrderDetailEntity.fromJson),
    });
  }
}

/**
 * The outcome of a cancellation. A refusal is an ordinary answer with `result` false and a
 * message, not an exception.
 */
export class CancelCustomerOrder {
  /** Whether the shop accepted the cancellation. */
  readonly result?: boolean;
  /** The shop's message for the customer. */
  readonly message?: string;

  constructor(fields: Fields<CancelCustomerOrder> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * `result` has to be a JSON boolean; a text such as "yes" fails the read instead of counting as
   * true.
   */
  static fromJson(json: Json): CancelCustomerOrder {
    const r = reader('CancelCustomerOrder', json);
    return new CancelCustomerOrder({ result: r.bool('result'), message: r.text('message') });
  }

  toJson(): Json {
    return { result: this.result, message: this.message };
  }
}

/** The answer of `cancelCustomerOrder`, read from the response's data object. */
export class CancelOrderEntityData {
  /**
   * Absent when the response has no answer, which differs from a refusal: check this before
   * reading `result`.
   */
  readonly cancelCustomerOrder?: CancelCustomerOrder;

  constructor(fields: Fields<CancelOrderEntityData> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: Json): CancelOrderEntityData {
    return new CancelOrderEntityData({
      cancelCustomerOrder: reader('CancelOrderEntityData', json).object(
        'cancelCustomerOrder',
        CancelCustomerOrder.fromJson,
      ),
    });
  }

  toJson(): Json {
    // The check is on undefined, so a refusal is written out in full and just a missing answer
    // gives `{}`.
    return this.cancelCustomerOrder === undefined ? {} : { cancelCustomerOrder: this.cancelCustomerOrder.toJson() };
  }
}

/** The variables of `getCustomerOrder`: the order number, sent as null when absent. */
export class OrderDetailVariablesEntity {
  readonly id?: string;

  constructor(id?: string) {
    this.id = id;
    Object.freeze(this);
  }

  toJson(): Json {
    // Null keeps the key in the request, since `JSON.stringify` would drop an undefined one.
    return { id: this.id ?? null };
  }

  /** What two variables compare by. */
  get props(): readonly unknown[] {
    // The fallback keeps undefined out of the list. The array is new at each read, so compare its
    // elements and not the array itself.
    return [this.id ?? ''];
  }
}

/** The variables of `cancelCustomerOrder`. */
export class CancelOrderlVariablesEntity {
  readonly orderNumber: string;
  readonly reason: string;
  readonly comment: string;

  /**
   * Three texts in a row: the compiler would not notice `reason` and `comment` being swapped.
   */
  constructor(orderNumber: string, reason: string, comment: string) {
    this.orderNumber = orderNumber;
    this.reason = reason;
    this.comment = comment;
    Object.freeze(this);
  }

  /**
   * Needs no null fallback, since all three values are required.
   */
  toJson(): Json {
    return { orderNumber: this.orderNumber, reason: this.reason, comment: this.comment };
  }

  /**
   * What two cancellations compare by, element by element. A field added to the class has to be
   * added here too, or two different requests would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.orderNumber, this.reason, this.comment];
  }
}
