// Asks the REST shop to re-evaluate a product for the attributes chosen on its page.
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import type { ShoppingCartRepository } from '@/features/cart/data/repositories/cart';
import type { FormMap } from '@/frontend_api/src/api/shopping_cart_api';
import type { ProductDetailsAttributeChangeResponse } from '@/frontend_api/src/model/product_details_attribute_change_response';

export class ProductAttributeController extends BaseTeskStateNotifier {
  private readonly repository: ShoppingCartRepository;

  constructor(repository: ShoppingCartRepository) {
    super();
    this.repository = repository;
  }

  /** The shop's answer; nothing for a 2xx other than 200 or a failure (then held in the state). */
  changeProductAttributes(
    productId: number,
    form: FormMap,
  ): Promise<ProductDetailsAttributeChangeResponse | undefined> {
    return this.getValueWithGuard(() => this.repository.changeProductAttributes(productId, form));
  }
}
