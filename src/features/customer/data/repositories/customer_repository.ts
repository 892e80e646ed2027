// The REST side of the customer's account: back-in-stock subscriptions, own product reviews, reward
// points, downloadable products, password change and address list. Every call builds its own REST
// client; the reads hand back an empty object when the answer has no body.
import { getRepositoryProvider } from '@/features/app/repository_provider';
import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { dtoOf } from '@/frontend_api/src/dto/value';
import { ChangePasswordModelDtoTable } from '@/frontend_api/src/model/change_password_model_dto';
import { CustomerAddressListModelDtoTable, type CustomerAddressListModelDto } from '@/frontend_api/src/model/customer_address_list_model_dto';
import { CustomerBackInStockSubscriptionsModelDtoTable, type CustomerBackInStockSubscriptionsModelDto } from '@/frontend_api/src/model/customer_back_in_stock_subscriptions_model_dto';
import { CustomerDownloadableProductsModelDtoTable, type CustomerDownloadableProductsModelDto } from '@/frontend_api/src/model/customer_downloadable_products_model_dto';
import { CustomerProductReviewsModelDtoTable, type CustomerProductReviewsModelDto } from '@/frontend_api/src/model/customer_product_reviews_model_dto';
import { CustomerRewardPointsModelDtoTable, type CustomerRewardPointsModelDto } from '@/frontend_api/src/model/customer_reward_points_model_dto';

export class CustomerRepository extends BaseRepository {
  /** One page of subscriptions; without a page number the server picks its first page. */
  async getCurrentCustomerBackInStock(pageNumber?: number): Promise<CustomerBackInStockSubscriptionsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getBackInStockSubscriptionApi());
    const response = await api.apiFrontendBackInStockSubscriptionCustomerSubscriptionsGet(pageNumber);
    return response.data ?? dtoOf(CustomerBackInStockSubscriptionsModelDtoTable, {});
  }

  /** Drops one subscription: the subscriptions form with only this one ticked ("biss<id>": "on"). */
  async setBackInStockSubscription(subscriptionId: number): Promise<CustomerBackInStockSubscriptionsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getBackInStockSubscriptionApi());
    const response = await api.apiFrontendBackInStockSubscriptionCustomerSubscriptionsPOSTPost({ [`biss${subscriptionId}`]: 'on' });
    return response.data ?? dtoOf(CustomerBackInStockSubscriptionsModelDtoTable, {});
  }

  async getCurrentCustomerProductReviews(pageNumber: number): Promise<CustomerProductReviewsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getProductApi());
    const response = await api.apiFrontendProductCustomerProductReviewsGet(pageNumber);
    return response.data ?? dtoOf(CustomerProductReviewsModelDtoTable, {});
  }

  async getCurrentCustomerRewardPoints(pageNumber?: number): Promise<CustomerRewardPointsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getOrderApi());
    const response = await api.apiFrontendOrderCustomerRewardPointsGet(pageNumber);
    return response.data ?? dtoOf(CustomerRewardPointsModelDtoTable, {});
  }

  async getCurrentCustomerDownloadableProducts(): Promise<CustomerDownloadableProductsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getCustomerApi());
    const response = await api.apiFrontendCustomerDownloadableProductsGet();
    return response.data ?? dtoOf(CustomerDownloadableProductsModelDtoTable, {});
  }

  /** True when the server took the change (200); another success status gives false. */
  async changePassword(oldPassword: string, newPassword: string, confirmNewPassword: string): Promise<boolean> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getCustomerApi());
    const body = dtoOf(ChangePasswordModelDtoTable, { oldPassword, newPassword, confirmNewPassword });
    const response = await api.apiFrontendCustomerChangePasswordPost(body);
    return response.statusCode === 200;
  }

  async getCurrentCustomerAddresses(): Promise<CustomerAddressListModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getCustomerApi());
    const response = await api.apiFrontendCustomerAddressesGet();
    return response.data ?? dtoOf(CustomerAddressListModelDtoTable, {});
  }
}

/** The customer repository: one for the app, shared by every page and controller that asks for it. */
export const customerRepositoryProvider = (): CustomerRepository => getRepositoryProvider(CustomerRepository, () => new CustomerRepository()).read();
