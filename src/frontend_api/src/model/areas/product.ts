// Every model and enumeration file of this area. The list names each file as a whole, so a build that
// drops unused exports still runs every file and the registry knows all their tables.
import * as addProductReviewModelDto from '../add_product_review_model_dto';
import * as addProductReviewReviewTypeMappingModelDto from '../add_product_review_review_type_mapping_model_dto';
import * as addProductToCompareListResponse from '../add_product_to_compare_list_response';
import * as addToCartModelDto from '../add_to_cart_model_dto';
import * as baseRouteValuesModelDto from '../base_route_values_model_dto';
import * as categorySimpleModelDto from '../category_simple_model_dto';
import * as compareProductsModelDto from '../compare_products_model_dto';
import * as customerProductReviewModelDto from '../customer_product_review_model_dto';
import * as customerProductReviewsModelDto from '../customer_product_reviews_model_dto';
import * as giftCardModelDto from '../gift_card_model_dto';
import * as manufacturerBriefInfoModelDto from '../manufacturer_brief_info_model_dto';
import * as newProductsModelDto from '../new_products_model_dto';
import * as pagerModelDto from '../pager_model_dto';
import * as popularProductTagsModelDto from '../popular_product_tags_model_dto';
import * as productAttributeModelDto from '../product_attribute_model_dto';
import * as productAttributeValueModelDto from '../product_attribute_value_model_dto';
import * as productBreadcrumbModelDto from '../product_breadcrumb_model_dto';
import * as productCombinationModelDto from '../product_combination_model_dto';
import * as productDetailsAttributeModelDto from '../product_details_attribute_model_dto';
import * as productDetailsModelDto from '../product_details_model_dto';
import * as productDetailsResponse from '../product_details_response';
import * as productEmailAFriendModelDto from '../product_email_a_friend_model_dto';
import * as productEstimateShippingModelDto from '../product_estimate_shipping_model_dto';
import * as productEstimateShippingModelDtoBaseModelDtoRequest from '../product_estimate_shipping_model_dto_base_model_dto_request';
import * as productPriceModelDto from '../product_price_model_dto';
import * as productReviewHelpfulnessModelDto from '../product_review_helpfulness_model_dto';
import * as productReviewModelDto from '../product_review_model_dto';
import * as productReviewReviewTypeMappingModelDto from '../product_review_review_type_mapping_model_dto';
import * as productReviewsModelDto from '../product_reviews_model_dto';
import * as productTagModelDto from '../product_tag_model_dto';
import * as reviewTypeModelDto from '../review_type_model_dto';
import * as setProductReviewHelpfulnessResponse from '../set_product_review_helpfulness_response';
import * as tierPriceModelDto from '../tier_price_model_dto';
import * as uploadFileProductAttributeResponse from '../upload_file_product_attribute_response';
import * as vendorBriefInfoModelDto from '../vendor_brief_info_model_dto';
import * as videoModelDto from '../video_model_dto';

/**
 * Gathers the namespace object of each product model module into one array; using the names as
 * values keeps TypeScript from eliding the imports, so each module's top-level code still runs.
 * The order differs from the alphabetical imports but matches the size table in product.test.ts
 * row for row, from ProductDetailsResponse to PopularProductTagsModelDto. Keep a new entry at the
 * same place in both. The object element type checks nothing about the content, and readonly only
 * stops changes made through this name at compile time; the array is not frozen at run time.
 */
export const productModelFiles: readonly object[] = [
  productDetailsResponse,
  productDetailsModelDto,
  productEstimateShippingModelDto,
  productEstimateShippingModelDtoBaseModelDtoRequest,
  tierPriceModelDto,
  giftCardModelDto,
  productPriceModelDto,
  addToCartModelDto,
  productDetailsAttributeModelDto,
  productAttributeValueModelDto,
  productAttributeModelDto,
  productCombinationModelDto,
  uploadFileProductAttributeResponse,
  videoModelDto,
  productTagModelDto,
  productReviewsModelDto,
  productReviewModelDto,
  productReviewHelpfulnessModelDto,
  productReviewReviewTypeMappingModelDto,
  reviewTypeModelDto,
  setProductReviewHelpfulnessResponse,
  addProductReviewModelDto,
  addProductReviewReviewTypeMappingModelDto,
  productEmailAFriendModelDto,
  customerProductReviewsModelDto,
  customerProductReviewModelDto,
  pagerModelDto,
  baseRouteValuesModelDto,
  productBreadcrumbModelDto,
  categorySimpleModelDto,
  manufacturerBriefInfoModelDto,
  vendorBriefInfoModelDto,
  compareProductsModelDto,
  addProductToCompareListResponse,
  newProductsModelDto,
  popularProductTagsModelDto,
];
