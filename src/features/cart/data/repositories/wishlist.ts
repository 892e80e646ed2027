/*
 * Passes the three wishlist operations (list, add, remove) on to the injected `WishlistServices`,
 * so code that holds a `WishlistRepo` need not know the services behind it. Each method returns
 * the service's promise as it is. Nothing is cached, checked or caught here: what the service
 * resolves to, or rejects with, reaches the caller unchanged.
 */
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { WishlistServices } from '@/features/cart/application/wishlist_services';
import type {
  AddItemToWishlistEntity,
  AddItemToWishlistVariableEntity,
  RemoveItemFromWishlistEntity,
  RemoveItemFromWishlistVariableEntity,
  WishlistListEntity,
} from '@/features/cart/domain/entities/wishlist_details';
import { WishlistRepo } from '@/features/cart/domain/repositories/wishlist';

export class WishlistRepoImpl extends WishlistRepo {
  private readonly wishlistServices: WishlistServices;

  constructor(wishlistServices: WishlistServices) {
    super();
    this.wishlistServices = wishlistServices;
  }

  getWishlistItems(): Promise<DataState<WishlistListEntity>> {
    return this.wishlistServices.getWishlistService();
  }

  addItemToWishlist(variables: AddItemToWishlistVariableEntity): Promise<DataState<AddItemToWishlistEntity>> {
    return this.wishlistServices.addItemToWishlistService(variables);
  }

  removeItemFromWishlist(
    variables: RemoveItemFromWishlistVariableEntity,
  ): Promise<DataState<RemoveItemFromWishlistEntity>> {
    return this.wishlistServices.removeItemFromWishlistService(variables);
  }
}
