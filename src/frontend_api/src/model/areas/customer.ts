// Every model and enumeration file of this area. The list names each file as a whole, so a build that
// drops unused exports still runs every file and the registry knows all their tables.
import * as accountActivationModelDto from '../account_activation_model_dto';
import * as addressAddResponse from '../address_add_response';
import * as addressEditResponse from '../address_edit_response';
import * as associatedExternalAuthModelDto from '../associated_external_auth_model_dto';
import * as authenticateCustomerRequest from '../authenticate_customer_request';
import * as authenticateResponse from '../authenticate_response';
import * as backInStockSubscribeModelDto from '../back_in_stock_subscribe_model_dto';
import * as backInStockSubscriptionModelDto from '../back_in_stock_subscription_model_dto';
import * as changePasswordModelDto from '../change_password_model_dto';
import * as checkUsernameAvailabilityResponse from '../check_username_availability_response';
import * as customerAddressEditModelDto from '../customer_address_edit_model_dto';
import * as customerAddressEditModelDtoBaseModelDtoRequest from '../customer_address_edit_model_dto_base_model_dto_request';
import * as customerAddressListModelDto from '../customer_address_list_model_dto';
import * as customerAttributeModelDto from '../customer_attribute_model_dto';
import * as customerAttributeValueModelDto from '../customer_attribute_value_model_dto';
import * as customerAvatarModelDto from '../customer_avatar_model_dto';
import * as customerBackInStockSubscriptionsModelDto from '../customer_back_in_stock_subscriptions_model_dto';
import * as customerDownloadableProductsModelDto from '../customer_downloadable_products_model_dto';
import * as customerInfoModelDto from '../customer_info_model_dto';
import * as customerInfoModelDtoBaseModelDtoRequest from '../customer_info_model_dto_base_model_dto_request';
import * as customerOrderDetailsModelDto from '../customer_order_details_model_dto';
import * as customerOrderListModelDto from '../customer_order_list_model_dto';
import * as customerReturnRequestsModelDto from '../customer_return_requests_model_dto';
import * as customerRewardPointsModelDto from '../customer_reward_points_model_dto';
import * as downloadResponse from '../download_response';
import * as downloadableProductsModelDto from '../downloadable_products_model_dto';
import * as emailRevalidationModelDto from '../email_revalidation_model_dto';
import * as gdprConsentModelDto from '../gdpr_consent_model_dto';
import * as gdprToolsModelDto from '../gdpr_tools_model_dto';
import * as infoResponse from '../info_response';
import * as loginCustomerRequest from '../login_customer_request';
import * as orderDetailsGiftCardDto from '../order_details_gift_card_dto';
import * as orderDetailsModelDto from '../order_details_model_dto';
import * as orderDetailsTaxRateDto from '../order_details_tax_rate_dto';
import * as orderItemModelDto from '../order_item_model_dto';
import * as orderNoteDto from '../order_note_dto';
import * as passwordRecoveryConfirmModelDto from '../password_recovery_confirm_model_dto';
import * as passwordRecoveryModelDto from '../password_recovery_model_dto';
import * as recurringOrderModelDto from '../recurring_order_model_dto';
import * as registerModelDto from '../register_model_dto';
import * as registerModelDtoBaseModelDtoRequest from '../register_model_dto_base_model_dto_request';
import * as registerResultModelDto from '../register_result_model_dto';
import * as returnRequestActionModelDto from '../return_request_action_model_dto';
import * as returnRequestModelDto from '../return_request_model_dto';
import * as returnRequestOrderItemModelDto from '../return_request_order_item_model_dto';
import * as returnRequestReasonModelDto from '../return_request_reason_model_dto';
import * as rewardPointsHistoryModelDto from '../reward_points_history_model_dto';
import * as shipmentBriefModelDto from '../shipment_brief_model_dto';
import * as shipmentDetailsModelDto from '../shipment_details_model_dto';
import * as shipmentItemModelDto from '../shipment_item_model_dto';
import * as shipmentStatusEventModelDto from '../shipment_status_event_model_dto';
import * as stateProvinceModelDto from '../state_province_model_dto';
import * as submitReturnRequestModelDto from '../submit_return_request_model_dto';
import * as submitReturnRequestModelDtoBaseModelDtoRequest from '../submit_return_request_model_dto_base_model_dto_request';
import * as subscriptionActivationModelDto from '../subscription_activation_model_dto';

/**
 * Gathers the namespace object of each customer model module into one array; using the names as
 * values here keeps TypeScript from eliding the imports, and so keeps each module's top-level code
 * running. Entries stand in a different order from the alphabetical imports, with related models
 * mostly side by side, so check the two lists by name and not by position: addressAddResponse and
 * addressEditResponse, for example, are neighbours above but apart here. A new module needs an
 * import, an entry here and a row with its field count in customer.test.ts; the object element
 * type lets a forgotten entry compile without complaint.
 */
export const customerModelFiles: readonly object[] = [
  customerInfoModelDto,
  customerInfoModelDtoBaseModelDtoRequest,
  infoResponse,
  customerAttributeModelDto,
  customerAttributeValueModelDto,
  gdprConsentModelDto,
  associatedExternalAuthModelDto,
  customerAvatarModelDto,
  customerOrderListModelDto,
  customerOrderDetailsModelDto,
  orderDetailsModelDto,
  orderItemModelDto,
  orderNoteDto,
  orderDetailsTaxRateDto,
  orderDetailsGiftCardDto,
  customerRewardPointsModelDto,
  customerReturnRequestsModelDto,
  customerDownloadableProductsModelDto,
  downloadableProductsModelDto,
  downloadResponse,
  rewardPointsHistoryModelDto,
  returnRequestModelDto,
  registerModelDto,
  registerModelDtoBaseModelDtoRequest,
  registerResultModelDto,
  submitReturnRequestModelDto,
  submitReturnRequestModelDtoBaseModelDtoRequest,
  returnRequestOrderItemModelDto,
  returnRequestActionModelDto,
  shipmentBriefModelDto,
  shipmentItemModelDto,
  shipmentStatusEventModelDto,
  recurringOrderModelDto,
  subscriptionActivationModelDto,
  authenticateCustomerRequest,
  authenticateResponse,
  loginCustomerRequest,
  checkUsernameAvailabilityResponse,
  accountActivationModelDto,
  passwordRecoveryModelDto,
  passwordRecoveryConfirmModelDto,
  changePasswordModelDto,
  customerAddressListModelDto,
  customerAddressEditModelDto,
  customerAddressEditModelDtoBaseModelDtoRequest,
  addressAddResponse,
  backInStockSubscribeModelDto,
  backInStockSubscriptionModelDto,
  customerBackInStockSubscriptionsModelDto,
  gdprToolsModelDto,
  shipmentDetailsModelDto,
  emailRevalidationModelDto,
  addressEditResponse,
  returnRequestReasonModelDto,
  stateProvinceModelDto,
];
