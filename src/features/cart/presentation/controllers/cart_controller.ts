// Every cart operation goes through this one controller: it runs the repository call under the
// state base's guard and, on success, hands the answer's cart to the current-cart store.
import { DataSuccess, type DataState } from '@/features/app/home/domain/repositories/data_state';
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import type { CartDetailsEntity } from '@/features/cart/domain/entities/cart_details';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { sl } from '@/service_locator';

export class CartOpertionsController extends BaseTeskStateNotifier {
  private readonly cartRepo: CartRepo;

  constructor(cartRepo: CartRepo) {
    super();
    this.cartRepo = cartRepo;
  }

  /**
   * A new empty cart becomes the current cart, in place of whatever was there. Gives the read's
   * `DataState`, or nothing when the call threw (the error stays in the controller's state).
   */
  async createCart(): Promise<DataState<CartDetailsEntity> | undefined> {
    const value = await this.getValueWithGuard(() => this.cartRepo.createCart());
    if (value instanceof DataSuccess) cartDetailsProvider.setState({ cart: value.data.cart });
    return value;
  }
}

let controller: CartOpertionsController | undefined;

/** The app's one cart controller. */
export function cartControllerProvider(): CartOpertionsController {
  return (controller ??= new CartOpertionsController(sl.get(CartRepo)));
}
