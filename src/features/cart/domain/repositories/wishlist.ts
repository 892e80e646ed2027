/*
 * Sets out reading, adding to and removing from a wishlist, each call settling with a `DataState`;
 * the read takes no argument, so whose list it is comes from the session and not from the caller.
 */
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type {
  AddItemToWishlistEntity,
  AddItemToWishlistVariableEntity,
  RemoveItemFromWishlistEntity,
  RemoveItemFromWishlistVariableEntity,
  WishlistListEntity,
} from '@/features/cart/domain/entities/wishlist_details';

/** The signed-in customer's wishlist on the shop's GraphQL API. */
export abstract class WishlistRepo {
  abstract getWishlistItems(): Promise<DataState<WishlistListEntity>>;
  abstract addItemToWishlist(variables: AddItemToWishlistVariableEntity): Promise<DataState<AddItemToWishlistEntity>>;
  abstract removeItemFromWishlist(
    variables: RemoveItemFromWishlistVariableEntity,
  ): Promise<DataState<RemoveItemFromWishlistEntity>>;
}
