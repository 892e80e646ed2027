// The REST side of the customer's account: back-in-stock subscriptions, own product reviews, reward
// points, downloadable products, password change and address list. Every call builds its own REST
// client; the reads hand back an empty object when the answer has no body, and a read's `signal`
// (the page's query, when the page goes) cancels its request.
import { firstUseModule } from '@/common_widgets/first_use_module';
import { getRepositoryProvider } from '@/features/app/repository_provider';
import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import type { CustomerAddressListModelDto } from '@/frontend_api/src/model/customer_address_list_model_dto';
import type { CustomerBackInStockSubscriptionsModelDto } from '@/frontend_api/src/model/customer_back_in_stock_subscriptions_model_dto';
import type { CustomerDownloadableProductsModelDto } from '@/frontend_api/src/model/customer_downloadable_products_model_dto';
import type { CustomerProductReviewsModelDto } from '@/frontend_api/src/model/customer_product_reviews_model_dto';
import type { CustomerRewardPointsModelDto } from '@/frontend_api/src/model/customer_reward_points_model_dto';

const restModels = firstUseModule(() => import('./customer_rest_models'));
const models = () => restModels.load();

export class CustomerRepository extends BaseRepository {
  /** One page of subscriptions; without a page number the server picks its first page. */
  async getCurrentCustomerBackInStock(
    pageNumber?: number,
    signal?: AbortSignal,
  ): Promise<CustomerBackInStockSubscriptionsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getBackInStockSubscriptionApi(), signal);
    const response = await api.apiFrontendBackInStockSubscriptionCustomerSubscriptionsGet(pageNumber);
    if (response.data != null) return response.data;
    const { dtoOf, CustomerBackInStockSubscriptionsModelDtoTable } = await models();
    return dtoOf(CustomerBackInStockSubscriptionsModelDtoTable, {});
  }

  /** Drops one subscription: the subscriptions form with only this one ticked ("biss<id>": "on"). */
  async setBackInStockSubscription(subscriptionId: number): Promise<CustomerBackInStockSubscriptionsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getBackInStockSubscriptionApi());
    const response = await api.apiFrontendBackInStockSubscriptionCustomerSubscriptionsPOSTPost({
      [`biss${subscriptionId}`]: 'on',
    });
    if (response.data != null) return response.data;
    const { dtoOf, CustomerBackInStockSubscriptionsModelDtoTable } = await models();
    return dtoOf(CustomerBackInStockSubscriptionsModelDtoTable, {});
  }

  async getCurrentCustomerProductReviews(
    pageNumber: number,
    signal?: AbortSignal,
  ): Promise<CustomerProductReviewsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getProductApi(), signal);
    const response = await api.apiFrontendProductCustomerProductReviewsGet(pageNumber);
    if (response.data != null) return response.data;
    const { dtoOf, CustomerProductReviewsModelDtoTable } = await models();
    return dtoOf(CustomerProductReviewsModelDtoTable, {});
  }

  async getCurrentCustomerRewardPoints(
    pageNumber?: number,
    signal?: AbortSignal,
  ): Promise<CustomerRewardPointsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getOrderApi(), signal);
    const response = await api.apiFrontendOrderCustomerRewardPointsGet(pageNumber);
    if (response.data != null) return response.data;
    const { dtoOf, CustomerRewardPointsModelDtoTable } = await models();
    return dtoOf(CustomerRewardPointsModelDtoTable, {});
  }

  async getCurrentCustomerDownloadableProducts(signal?: AbortSignal): Promise<CustomerDownloadableProductsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getCustomerApi(), signal);
    const response = await api.apiFrontendCustomerDownloadableProductsGet();
    if (response.data != null) return response.data;
    const { dtoOf, CustomerDownloadableProductsModelDtoTable } = await models();
    return dtoOf(CustomerDownloadableProductsModelDtoTable, {});
  }

  /** True when the server took the change (200); another success status gives false. */
  async changePassword(oldPassword: string, newPassword: string, confirmNewPassword: string): Promise<boolean> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getCustomerApi());
    const { dtoOf, ChangePasswordModelDtoTable } = await models();
    const body = dtoOf(ChangePasswordModelDtoTable, { oldPassword, newPassword, confirmNewPassword });
    const response = await api.apiFrontendCustomerChangePasswordPost(body);
    return response.statusCode === 200;
  }

  async getCurrentCustomerAddresses(signal?: AbortSignal): Promise<CustomerAddressListModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getCustomerApi(), signal);
    const response = await api.apiFrontendCustomerAddressesGet();
    if (response.data != null) return response.data;
    const { dtoOf, CustomerAddressListModelDtoTable } = await models();
    return dtoOf(CustomerAddressListModelDtoTable, {});
  }
}

/** The customer repository: one for the app, shared by every page and controller that asks for it. */
export const customerRepositoryProvider = (): CustomerRepository =>
  getRepositoryProvider(CustomerRepository, () => new CustomerRepository()).read();
