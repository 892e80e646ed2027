// A delivery the shop refuses as the cart stands, as the first offered shipping method carries it in
// "error_message_json": the message, the action offered (remove the listed products, or keep one of
// several groups of products) and what the action works on. Reading never fails: a text that is
// not JSON, or a value of the wrong kind, keeps what was read before it.
type JsonObject = Record<string, unknown>;

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

function text(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

export class Carts {
  readonly productIds?: string;

  constructor(productIds?: string) {
    this.productIds = productIds;
  }

  static fromJson(json: unknown): Carts {
    if (!isObject(json)) throw new TypeError('a cart group is not an object');
    return new Carts(text(json, 'product_ids'));
  }

  toJson(): JsonObject {
    return { product_ids: this.productIds ?? null };
  }
}

export class Data {
  readonly productIds?: string;
  readonly actionLabel?: string;
  readonly carts?: readonly Carts[];

  constructor(fields: { productIds?: string; actionLabel?: string; carts?: readonly Carts[] } = {}) {
    this.productIds = fields.productIds;
    this.actionLabel = fields.actionLabel;
    this.carts = fields.carts;
  }

  /** Throws on a value of the wrong kind. */
  static fromJson(json: JsonObject): Data {
    const productIds = text(json, 'product_ids');
    const actionLabel = text(json, 'action_label');
    const raw = json.carts;
    let carts: Carts[] | undefined;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('"carts" is not a list');
      carts = raw.map((c) => Carts.fromJson(c));
    }
    return new Data({ productIds, actionLabel, carts });
  }

  toJson(): JsonObject {
    return {
      product_ids: this.productIds ?? null,
      action_label: this.actionLabel ?? null,
      ...(this.carts && { carts: this.carts.map((c) => c.toJson()) }),
    };
  }
}

export class ShippingAddressCartError {
  readonly message?: string;
  readonly actionType?: string;
  readonly data?: Data;
  readonly messageNote?: string;

  constructor(fields: { message?: string; actionType?: string; data?: Data; messageNote?: string } = {}) {
    this.message = fields.message;
    this.actionType = fields.actionType;
    this.data = fields.data;
    this.messageNote = fields.messageNote;
  }

  /** The error of the text; an absent or empty text gives an empty error. */
  static fromJsonString(source: string | undefined | null): ShippingAddressCartError {
    const fields: { message?: string; actionType?: string; data?: Data; messageNote?: string } = {};
    try {
      const textValue = source ?? '';
      const json: unknown = textValue === '' ? {} : JSON.parse(textValue);
      if (!isObject(json)) throw new TypeError('the delivery error is not an object');
      fields.message = text(json, 'message');
      fields.actionType = text(json, 'action_type');
      const data = json.data;
      if (data !== undefined && data !== null) {
        if (!isObject(data)) throw new TypeError('"data" is not an object');
        fields.data = Data.fromJson(data);
      }
      fields.messageNote = text(json, 'message_note');
    } catch {
      // What was read before the fault is kept.
    }
    return new ShippingAddressCartError(fields);
  }

  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      action_type: this.actionType ?? null,
      ...(this.data && { data: this.data.toJson() }),
      message_note: this.messageNote ?? null,
    };
  }
}
