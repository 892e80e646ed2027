// Every model and enumeration file of this area. The list names each file as a whole, so a build that
// drops unused exports still runs every file and the registry knows all their tables.
import * as attributeControlType from '../attribute_control_type';
import * as catalogProductsCommandDto from '../catalog_products_command_dto';
import * as catalogProductsModelDto from '../catalog_products_model_dto';
import * as categoryModelDto from '../category_model_dto';
import * as categoryResponse from '../category_response';
import * as editorType from '../editor_type';
import * as featureAttributeFilterModelDto from '../feature_attribute_filter_model_dto';
import * as featureAttributeValueFilterModelDto from '../feature_attribute_value_filter_model_dto';
import * as featureFilterModelDto from '../feature_filter_model_dto';
import * as forumTopicType from '../forum_topic_type';
import * as getCategoryProductsResponse from '../get_category_products_response';
import * as getManufacturerProductsResponse from '../get_manufacturer_products_response';
import * as getTagProductsResponse from '../get_tag_products_response';
import * as getVendorProductsResponse from '../get_vendor_products_response';
import * as giftCardType from '../gift_card_type';
import * as manageInventoryMethod from '../manage_inventory_method';
import * as manufacturerFilterModelDto from '../manufacturer_filter_model_dto';
import * as manufacturerModelDto from '../manufacturer_model_dto';
import * as manufacturerResponse from '../manufacturer_response';
import * as pictureModelDto from '../picture_model_dto';
import * as priceRangeFilterModelDto from '../price_range_filter_model_dto';
import * as priceRangeModelDto from '../price_range_model_dto';
import * as problemDetails from '../problem_details';
import * as productFeatureAttributeGroupModelDto from '../product_feature_attribute_group_model_dto';
import * as productFeatureAttributeModelDto from '../product_feature_attribute_model_dto';
import * as productFeatureAttributeValueModelDto from '../product_feature_attribute_value_model_dto';
import * as productFeatureModelDto from '../product_feature_model_dto';
import * as productOverviewModelDto from '../product_overview_model_dto';
import * as productOverviewProductPriceModelDto from '../product_overview_product_price_model_dto';
import * as productReviewOverviewModelDto from '../product_review_overview_model_dto';
import * as productType from '../product_type';
import * as productsByTagModelDto from '../products_by_tag_model_dto';
import * as searchModelDto from '../search_model_dto';
import * as searchProductsResponse from '../search_products_response';
import * as searchRequest from '../search_request';
import * as searchTermAutoCompleteResponse from '../search_term_auto_complete_response';
import * as selectListGroupDto from '../select_list_group_dto';
import * as selectListItemDto from '../select_list_item_dto';
import * as shoppingCartType from '../shopping_cart_type';
import * as subCategoryModelDto from '../sub_category_model_dto';
import * as taxDisplayType from '../tax_display_type';
import * as vendorModelDto from '../vendor_model_dto';

/**
 * The eight enumeration files stand first and the models follow, but this grouping is for the
 * reader alone, because every imported module has finished running before this array is built,
 * import cycles aside. To add a file, write its namespace import and its entry together; the
 * forty-two of each match one to one. `readonly` stops pushes and reassigned elements at compile
 * time only, as the array is not frozen at run time. Enumerations kept here may serve other areas
 * too: forum models, for instance, carry a topic type and an editor type, so an entry is not spare
 * merely because no catalogue model uses it.
 */
export const catalogModelFiles: readonly object[] = [
  attributeControlType,
  taxDisplayType,
  manageInventoryMethod,
  forumTopicType,
  shoppingCartType,
  editorType,
  giftCardType,
  productType,
  pictureModelDto,
  selectListItemDto,
  selectListGroupDto,
  problemDetails,
  searchRequest,
  searchProductsResponse,
  catalogProductsCommandDto,
  catalogProductsModelDto,
  priceRangeFilterModelDto,
  priceRangeModelDto,
  featureFilterModelDto,
  featureAttributeFilterModelDto,
  featureAttributeValueFilterModelDto,
  manufacturerFilterModelDto,
  categoryModelDto,
  subCategoryModelDto,
  categoryResponse,
  getCategoryProductsResponse,
  manufacturerModelDto,
  manufacturerResponse,
  vendorModelDto,
  productsByTagModelDto,
  getManufacturerProductsResponse,
  getVendorProductsResponse,
  getTagProductsResponse,
  productOverviewModelDto,
  productOverviewProductPriceModelDto,
  productReviewOverviewModelDto,
  productFeatureModelDto,
  productFeatureAttributeGroupModelDto,
  productFeatureAttributeModelDto,
  productFeatureAttributeValueModelDto,
  searchModelDto,
  searchTermAutoCompleteResponse,
];
