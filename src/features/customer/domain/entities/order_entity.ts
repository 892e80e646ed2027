// The signed-in customer's orders as the GraphQL API lists them (`getOrdersList`). Every field is
// optional (a missing key or null leaves it absent); a list is absent when its key is, and a value
// of the wrong JSON kind fails the whole read.
import { reader, type Json } from '@/utils/entity_reader';

// The data fields of an entity class (what its constructor takes).
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** One product line of a listed order. */
export class OrderSimpleItems {
  readonly id?: string;
  readonly productName?: string;
  readonly productUrlKey?: string;

  constructor(fields: Fields<OrderSimpleItems> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: Json): OrderSimpleItems {
    const r = reader('OrderSimpleItems', json);
    return new OrderSimpleItems({ id: r.text('id'), productName: r.text('product_name'), productUrlKey: r.text('product_url_key') });
  }

  toJson(): Json {
    return { id: this.id, product_name: this.productName, product_url_key: this.productUrlKey };
  }
}

/** One order of the list. */
export class OrderEntity {
  readonly orderNumber?: string;
  readonly id?: string;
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
    Object.freeze(this);
  }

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
  readonly items?: readonly OrderEntity[];

  constructor(fields: Fields<CustomerOrdersEntity> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: Json): CustomerOrdersEntity {
    return new CustomerOrdersEntity({ items: reader('CustomerOrdersEntity', json).list('items', OrderEntity.fromJson) });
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

  static fromJson(json: Json): OrdersListEntity {
    return new OrdersListEntity({ customerOrders: reader('OrdersListEntity', json).object('customerOrders', CustomerOrdersEntity.fromJson) });
  }

  /** A nested entity is written only when present. */
  toJson(): Json {
    return this.customerOrders === undefined ? {} : { customerOrders: this.customerOrders.toJson() };
  }
}
