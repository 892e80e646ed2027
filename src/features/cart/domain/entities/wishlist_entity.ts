// The customer's wishlist as the GraphQL API gives it: its items have the cart line's form, and the
// wishlist query asks only for their product.
import { CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import { type Json, reader } from '@/utils/entity_reader';

export class WishlistEntity {
  readonly items?: readonly CartProductItemEntity[];

  constructor(items?: readonly CartProductItemEntity[]) {
    this.items = items;
  }

  static fromJson(json: Json): WishlistEntity {
    return new WishlistEntity(reader('WishlistEntity', json).list('items', CartProductItemEntity.fromJson));
  }

  toJson(): Json {
    return this.items ? { items: this.items.map((i) => i.toJson()) } : {};
  }
}
