// Every model and enumeration file of this area. The list names each file as a whole, so a build that
// drops unused exports still runs every file and the registry knows all their tables.
import * as addProductToCartResponse from '../add_product_to_cart_response';
import * as addressAttributeModelDto from '../address_attribute_model_dto';
import * as addressAttributeValueModelDto from '../address_attribute_value_model_dto';
import * as addressModelDto from '../address_model_dto';
import * as billingAddressResponse from '../billing_address_response';
import * as checkGiftCardBalanceModelDto from '../check_gift_card_balance_model_dto';
import * as checkoutAttributeChangeResponse from '../checkout_attribute_change_response';
import * as checkoutAttributeModelDto from '../checkout_attribute_model_dto';
import * as checkoutAttributeValueModelDto from '../checkout_attribute_value_model_dto';
import * as checkoutBillingAddressModelDto from '../checkout_billing_address_model_dto';
import * as checkoutBillingAddressModelDtoBaseModelDtoRequest from '../checkout_billing_address_model_dto_base_model_dto_request';
import * as checkoutCompletedModelDto from '../checkout_completed_model_dto';
import * as checkoutConfirmModelDto from '../checkout_confirm_model_dto';
import * as checkoutPaymentInfoModelDto from '../checkout_payment_info_model_dto';
import * as checkoutPaymentMethodModelDto from '../checkout_payment_method_model_dto';
import * as checkoutPickupPointModelDto from '../checkout_pickup_point_model_dto';
import * as checkoutPickupPointsModelDto from '../checkout_pickup_points_model_dto';
import * as checkoutRedirectResponse from '../checkout_redirect_response';
import * as checkoutShippingAddressModelDto from '../checkout_shipping_address_model_dto';
import * as checkoutShippingAddressModelDtoBaseModelDtoRequest from '../checkout_shipping_address_model_dto_base_model_dto_request';
import * as checkoutShippingMethodModelDto from '../checkout_shipping_method_model_dto';
import * as confirmOrderResponse from '../confirm_order_response';
import * as discountBoxModelDto from '../discount_box_model_dto';
import * as discountInfoModelDto from '../discount_info_model_dto';
import * as estimateShippingModelDto from '../estimate_shipping_model_dto';
import * as estimateShippingModelDtoBaseModelDtoRequest from '../estimate_shipping_model_dto_base_model_dto_request';
import * as estimateShippingResultModelDto from '../estimate_shipping_result_model_dto';
import * as giftCardBoxModelDto from '../gift_card_box_model_dto';
import * as giftCardDto from '../gift_card_dto';
import * as miniShoppingCartItemModelDto from '../mini_shopping_cart_item_model_dto';
import * as miniShoppingCartModelDto from '../mini_shopping_cart_model_dto';
import * as orderReviewDataModelDto from '../order_review_data_model_dto';
import * as orderTotalsModelDto from '../order_totals_model_dto';
import * as paymentMethodModelDto from '../payment_method_model_dto';
import * as paymentMethodResponse from '../payment_method_response';
import * as productDetailsAttributeChangeResponse from '../product_details_attribute_change_response';
import * as selectShippingOptionResponse from '../select_shipping_option_response';
import * as shippingAddressResponse from '../shipping_address_response';
import * as shippingMethodModelDto from '../shipping_method_model_dto';
import * as shippingMethodResponse from '../shipping_method_response';
import * as shippingOptionDto from '../shipping_option_dto';
import * as shippingOptionModelDto from '../shipping_option_model_dto';
import * as shoppingCartItemModelDto from '../shopping_cart_item_model_dto';
import * as shoppingCartModelDto from '../shopping_cart_model_dto';
import * as taxRateDto from '../tax_rate_dto';
import * as uploadFileCheckoutAttributeResponse from '../upload_file_checkout_attribute_response';
import * as uploadFileResponse from '../upload_file_response';
import * as wishlistEmailAFriendModelDto from '../wishlist_email_a_friend_model_dto';
import * as wishlistModelDto from '../wishlist_model_dto';
import * as wishlistShoppingCartItemModelDto from '../wishlist_shopping_cart_item_model_dto';

/**
 * Each entry is a module namespace object, the whole set of exports of one file, so the list holds
 * neither model values nor type names. The element type is only `object`, which means code that
 * walks the list learns nothing about the exports inside. The fifty imports and the fifty entries
 * name the same files, once each, and a new file needs both lines: TypeScript by default removes
 * an import that is never used as a value, and the entry is that use. The order here does not
 * decide which file runs first; modules are evaluated in the order of the import lines, with their
 * own imports before them.
 */
export const cartModelFiles: readonly object[] = [
  shoppingCartModelDto,
  shoppingCartItemModelDto,
  orderReviewDataModelDto,
  discountBoxModelDto,
  discountInfoModelDto,
  giftCardBoxModelDto,
  checkGiftCardBalanceModelDto,
  addressModelDto,
  addressAttributeModelDto,
  addressAttributeValueModelDto,
  checkoutBillingAddressModelDto,
  checkoutShippingAddressModelDto,
  billingAddressResponse,
  shippingAddressResponse,
  orderTotalsModelDto,
  taxRateDto,
  giftCardDto,
  checkoutAttributeChangeResponse,
  checkoutAttributeModelDto,
  checkoutAttributeValueModelDto,
  uploadFileCheckoutAttributeResponse,
  uploadFileResponse,
  productDetailsAttributeChangeResponse,
  checkoutConfirmModelDto,
  checkoutCompletedModelDto,
  checkoutPaymentMethodModelDto,
  paymentMethodModelDto,
  checkoutPaymentInfoModelDto,
  confirmOrderResponse,
  paymentMethodResponse,
  shippingMethodResponse,
  checkoutRedirectResponse,
  checkoutBillingAddressModelDtoBaseModelDtoRequest,
  checkoutShippingAddressModelDtoBaseModelDtoRequest,
  selectShippingOptionResponse,
  estimateShippingModelDto,
  estimateShippingModelDtoBaseModelDtoRequest,
  estimateShippingResultModelDto,
  shippingOptionModelDto,
  checkoutShippingMethodModelDto,
  shippingMethodModelDto,
  shippingOptionDto,
  checkoutPickupPointsModelDto,
  checkoutPickupPointModelDto,
  wishlistModelDto,
  wishlistShoppingCartItemModelDto,
  wishlistEmailAFriendModelDto,
  miniShoppingCartModelDto,
  miniShoppingCartItemModelDto,
  addProductToCartResponse,
];
