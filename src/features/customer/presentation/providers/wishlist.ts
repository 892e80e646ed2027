// The wishlist: its one query (the signed-in customer's items, kept for the app's life so the
// headers' count outlives the page) and its controller, which adds and removes products by SKU.
// A removal reads the list again into that query, so the page and every header follow it.
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { authGeneration } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import {
  AddItemToWishlistVariableEntity,
  RemoveItemFromWishlistVariableEntity,
} from '@/features/cart/domain/entities/wishlist_details';
import type { WishlistRepo } from '@/features/cart/domain/repositories/wishlist';
import {
  customerListsCache,
  customerWishlistKey,
  customerWishlistProvider,
  wishlistRepoImplProvider,
} from '@/features/customer/presentation/providers/account';

// The list's query lives beside the customer (its observers elsewhere read it with its own query function).
export { customerWishlistKey, customerWishlistProvider, wishlistRepoImplProvider };

/** Whether the signed-in customer's wishlist, as last read, holds the SKU. */
export function isInWishlist(sku: string | undefined): boolean {
  if (sku === undefined) return false;
  const items = customerListsCache()?.getQueryData<readonly CartProductItemEntity[]>(customerWishlistKey()) ?? [];
  return items.some((item) => item.product?.sku === sku);
}

export class WishlistDetailsNotifier extends BaseTeskStateNotifier {
  private readonly repoOf: () => WishlistRepo;

  constructor(repo: WishlistRepo | (() => WishlistRepo)) {
    super();
    this.repoOf = typeof repo === 'function' ? repo : () => repo;
  }

  /** Reads the wishlist into its query; a failed read changes no item shown. */
  async getWishlistItems(): Promise<void> {
    const cache = customerListsCache();
    if (!cache) return;
    await this.runWithGuard(() => cache.fetchQuery({ ...customerWishlistProvider(), staleTime: 0 }));
  }

  /** True when the shop answered (whatever its result says); the list is not read again. */
  async addItemToWishlist(sku: string): Promise<boolean> {
    const outcome = await this.getValueWithGuard(() =>
      this.repoOf().addItemToWishlist(new AddItemToWishlistVariableEntity(sku)),
    );
    return outcome instanceof DataSuccess;
  }

  /** True when the shop answered; the list is then read again, unless someone signed in or out meanwhile. */
  async removeItemFromWishlist(sku: string): Promise<boolean> {
    const sentUnder = authGeneration();
    const outcome = await this.getValueWithGuard(() =>
      this.repoOf().removeItemFromWishlist(new RemoveItemFromWishlistVariableEntity(sku)),
    );
    if (sentUnder !== authGeneration()) return false;
    if (!(outcome instanceof DataSuccess)) return false;
    await this.getWishlistItems();
    return true;
  }
}

let controller: WishlistDetailsNotifier | undefined;

/** The app's one wishlist controller. */
export function wishlistControllerProvider(): WishlistDetailsNotifier {
  return (controller ??= new WishlistDetailsNotifier(wishlistRepoImplProvider));
}

/** Forgets the controller (tests). */
export function resetWishlistController(): void {
  controller = undefined;
}
