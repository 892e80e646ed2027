// The variables and answers of the wishlist's GraphQL operations.
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import { type Json, reader } from '@/utils/entity_reader';

/**
 * Only undefined becomes null, so a "result" of false is written as false.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export class AddItemToWishlistVariableEntity {
  readonly sku: string;

  constructor(sku: string) {
    this.sku = sku;
  }

  toJson(): Json {
    return { sku: this.sku };
  }
}

export class RemoveItemFromWishlistVariableEntity {
  readonly sku: string;

  constructor(sku: string) {
    this.sku = sku;
  }

  /**
   * The variables are flat, with no "input" wrapper around the sku.
   */
  toJson(): Json {
    return { sku: this.sku };
  }
}

/** The answer of the wishlist query: the customer, whose "wishlist" holds the items. */
export class WishlistListEntity {
  readonly customer?: CustomerEntity;

  constructor(customer?: CustomerEntity) {
    this.customer = customer;
  }

  /**
   * A null "customer" gives an entity without a customer, while a value of the wrong kind inside
   * it throws a TypeError; the tests rely on both.
   */
  static fromJson(json: Json): WishlistListEntity {
    return new WishlistListEntity(reader('WishlistListEntity', json).object('customer', CustomerEntity.fromJson));
  }

  toJson(): Json {
    // Without a customer the key is left out rather than written as null, so null read in comes
    // back out as {}.
    return this.customer ? { customer: this.customer.toJson() } : {};
  }
}

/** What the shop says of an add or a removal; handed back as read ("result" false is still an answer). */
abstract class WishlistChange {
  readonly result?: boolean;
  readonly message?: string;

  constructor(fields: { result?: boolean; message?: string } = {}) {
    this.result = fields.result;
    this.message = fields.message;
  }

  /**
   * Both keys are always written, unlike in the wrapping entities below, which omit theirs when
   * unset.
   */
  toJson(): Json {
    return { result: orNull(this.result), message: orNull(this.message) };
  }
}

export class AddProductToWishlist extends WishlistChange {
  /**
   * Names the class instead of using "this", because AddItemToWishlistEntity passes this method on
   * as a bare function, where "this" would be lost.
   */
  static fromJson(json: Json): AddProductToWishlist {
    const r = reader('AddProductToWishlist', json);
    return new AddProductToWishlist({ result: r.bool('result'), message: r.text('message') });
  }
}

export class RemoveWishlistProduct extends WishlistChange {
  /**
   * Handed over as a bare function too, by RemoveItemFromWishlistEntity, so it must not use "this"
   * either.
   */
  static fromJson(json: Json): RemoveWishlistProduct {
    const r = reader('RemoveWishlistProduct', json);
    return new RemoveWishlistProduct({ result: r.bool('result'), message: r.text('message') });
  }
}

export class AddItemToWishlistEntity {
  readonly addProductToWishlist?: AddProductToWishlist;

  constructor(addProductToWishlist?: AddProductToWishlist) {
    this.addProductToWishlist = addProductToWishlist;
  }

  /**
   * Does not look at "result": a refusal such as { result: false, message: 'm' } is returned like
   * a success, so the caller has to check it.
   */
  static fromJson(json: Json): AddItemToWishlistEntity {
    return new AddItemToWishlistEntity(
      reader('AddItemToWishlistEntity', json).object('addProductToWishlist', AddProductToWishlist.fromJson),
    );
  }

  toJson(): Json {
    return this.addProductToWishlist ? { addProductToWishlist: this.addProductToWishlist.toJson() } : {};
  }
}

/**
 * Mirrors AddItemToWishlistEntity for removals; the field name is also the answer's key, in
 * reading and in writing.
 */
export class RemoveItemFromWishlistEntity {
  readonly removeWishlistProduct?: RemoveWishlistProduct;

  constructor(removeWishlistProduct?: RemoveWishlistProduct) {
    this.removeWishlistProduct = removeWishlistProduct;
  }

  static fromJson(json: Json): RemoveItemFromWishlistEntity {
    return new RemoveItemFromWishlistEntity(
      reader('RemoveItemFromWishlistEntity', json).object('removeWishlistProduct', RemoveWishlistProduct.fromJson),
    );
  }

  /**
   * An absent answer gives {}, while an answer with neither value set gives {
   * removeWishlistProduct: { result: null, message: null } }.
   */
  toJson(): Json {
    return this.removeWishlistProduct ? { removeWishlistProduct: this.removeWishlistProduct.toJson() } : {};
  }
}
