// The REST models of the customer's account, loaded with its first REST call (the repository is
// built by screens of the first load that make none).
export { dtoOf } from '@/frontend_api/src/dto/value';
export { ChangePasswordModelDtoTable } from '@/frontend_api/src/model/change_password_model_dto';
export { CustomerAddressListModelDtoTable } from '@/frontend_api/src/model/customer_address_list_model_dto';
export { CustomerBackInStockSubscriptionsModelDtoTable } from '@/frontend_api/src/model/customer_back_in_stock_subscriptions_model_dto';
export { CustomerDownloadableProductsModelDtoTable } from '@/frontend_api/src/model/customer_downloadable_products_model_dto';
export { CustomerProductReviewsModelDtoTable } from '@/frontend_api/src/model/customer_product_reviews_model_dto';
export { CustomerRewardPointsModelDtoTable } from '@/frontend_api/src/model/customer_reward_points_model_dto';
