// The GraphQL cart as the app keeps it, and the variables and answers of the cart's operations.
// Readers take a decoded answer; a value of the wrong JSON type fails the whole reading, so a
// malformed answer never gives a half-read cart. Keys the app does not keep are ignored.

type Json = Record<string, unknown>;

function optional<T>(json: Json, key: string, kind: string, check: (v: unknown) => v is T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" is not ${kind}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

function optionalList<T>(json: Json, key: string, read: (element: Json) => T): T[] | undefined {
  return optional(json, key, 'a list', isList)?.map((element) => {
    if (!isObject(element)) throw new TypeError(`an element of "${key}" is not an object`);
    return read(element);
  });
}

/** One cart line. */
export class CartProductItemEntity {
  readonly id?: string;
  readonly quantity?: number;

  constructor(fields: { id?: string; quantity?: number } = {}) {
    this.id = fields.id;
    this.quantity = fields.quantity;
  }

  static fromJson(json: Json): CartProductItemEntity {
    return new CartProductItemEntity({
      id: optional(json, 'id', 'a text', isText),
      quantity: optional(json, 'quantity', 'an integer', isInteger),
    });
  }
}

/** One shop cart. */
export class CartEntity {
  readonly id?: string;
  readonly email?: string;
  readonly items?: readonly CartProductItemEntity[];

  constructor(fields: { id?: string; email?: string; items?: readonly CartProductItemEntity[] } = {}) {
    this.id = fields.id;
    this.email = fields.email;
    this.items = fields.items;
  }

  static fromJson(json: Json): CartEntity {
    return new CartEntity({
      id: optional(json, 'id', 'a text', isText),
      email: optional(json, 'email', 'a text', isText),
      items: optionalList(json, 'items', CartProductItemEntity.fromJson),
    });
  }
}

/** The answer of the cart query (and so of cart creation). */
export class CartDetailsEntity {
  readonly cart?: CartEntity;

  constructor(cart?: CartEntity) {
    this.cart = cart;
  }

  static fromJson(json: Json): CartDetailsEntity {
    const cart = optional(json, 'cart', 'an object', isObject);
    return new CartDetailsEntity(cart && CartEntity.fromJson(cart));
  }
}

/** The answer of "createEmptyCart": the new cart's id. */
export class CartIdEntity {
  readonly createEmptyCart?: string;

  constructor(createEmptyCart?: string) {
    this.createEmptyCart = createEmptyCart;
  }

  static fromJson(json: Json): CartIdEntity {
    return new CartIdEntity(optional(json, 'createEmptyCart', 'a text', isText));
  }
}

/** The variables of the cart operations that take plain values; all six keys are always sent. */
export class CartOperationsVariableEntity {
  readonly cartId?: string;
  /** A line's id exactly as the cart answer gave it (sent as text). */
  readonly cartItemId?: string;
  readonly quantity?: number;
  readonly productSku?: string;
  readonly addressId?: number;
  readonly paymentMethodCode?: string;

  constructor(
    fields: { cartId?: string; cartItemId?: string; quantity?: number; productSku?: string; addressId?: number; paymentMethodCode?: string } = {},
  ) {
    this.cartId = fields.cartId;
    this.cartItemId = fields.cartItemId;
    this.quantity = fields.quantity;
    this.productSku = fields.productSku;
    this.addressId = fields.addressId;
    this.paymentMethodCode = fields.paymentMethodCode;
  }

  toJson(): Record<string, string | number | null> {
    return {
      cartId: this.cartId ?? null,
      cart_item_id: this.cartItemId ?? null,
      quantity: this.quantity ?? null,
      productSku: this.productSku ?? null,
      addressId: this.addressId ?? null,
      paymentMethodCode: this.paymentMethodCode ?? null,
    };
  }
}
