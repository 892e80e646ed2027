import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import type { CheckoutConfirmModelDto } from '@/frontend_api/src/model/checkout_confirm_model_dto';

/** The REST frontend API's checkout. */
export class CheckoutRepository extends BaseRepository {
  /** The order confirmation when the answer is 200; nothing for another status the client lets through. */
  async confirmOrder(): Promise<CheckoutConfirmModelDto | undefined> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getCheckoutApi());
    const response = await api.apiFrontendCheckoutConfirmGet();
    return response.statusCode === 200 ? response.data : undefined;
  }
}
