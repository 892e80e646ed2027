// The wishlist's controller: reads the signed-in customer's wishlist into the customer, and adds and
// removes products by SKU. The wishlist lives in the signed-in customer, so every screen that shows
// the customer follows it.
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { AddItemToWishlistVariableEntity, RemoveItemFromWishlistVariableEntity } from '@/features/cart/domain/entities/wishlist_details';
import { WishlistRepo } from '@/features/cart/domain/repositories/wishlist';
import { appUserStateNotifierProvider } from '@/features/customer/presentation/providers/account';
import { sl } from '@/service_locator';

/** The wishlist repository of the service locator. */
export const wishlistRepoImplProvider = (): WishlistRepo => sl.get(WishlistRepo);

export class WishlistDetailsNotifier extends BaseTeskStateNotifier {
  private readonly repoOf: () => WishlistRepo;

  constructor(repo: WishlistRepo | (() => WishlistRepo)) {
    super();
    this.repoOf = typeof repo === 'function' ? repo : () => repo;
  }

  /** Reads the wishlist and merges it into the signed-in customer; a failed read changes nothing. */
  async getWishlistItems(): Promise<void> {
    const outcome = await this.getValueWithGuard(() => this.repoOf().getWishlistItems());
    if (outcome instanceof DataSuccess) appUserStateNotifierProvider().mergeConsumerInfo(outcome.data.customer);
  }

  /** True when the shop answered (whatever its result says); the list is not read again. */
  async addItemToWishlist(sku: string): Promise<boolean> {
    const outcome = await this.getValueWithGuard(() => this.repoOf().addItemToWishlist(new AddItemToWishlistVariableEntity(sku)));
    return outcome instanceof DataSuccess;
  }

  /** True when the shop answered; the list is then read again. */
  async removeItemFromWishlist(sku: string): Promise<boolean> {
    const outcome = await this.getValueWithGuard(() => this.repoOf().removeItemFromWishlist(new RemoveItemFromWishlistVariableEntity(sku)));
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
