/*
 * Describes what a product listing shows: the products, the filters, the messages and the paging
 * figures. Sorting, view mode and page size each come as a flag that allows the choice and a list
 * of options to choose from. CategoryModelDto embeds this model as catalogProductsModel.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One page of a product listing with its paging figures, sort choices and filters. */
export const CatalogProductsModelDtoTable = defineModel('CatalogProductsModelDto', [
  ['useAjaxLoading', 'use_ajax_loading', 'bool'],
  ['warningMessage', 'warning_message', 'string'],
  ['noResultMessage', 'no_result_message', 'string'],
  ['priceRangeFilter', 'price_range_filter', 'PriceRangeFilterModelDto'],
  ['specificationFilter', 'specification_filter', 'SpecificationFilterModelDto'],
  ['manufacturerFilter', 'manufacturer_filter', 'ManufacturerFilterModelDto'],
  ['allowProductSorting', 'allow_product_sorting', 'bool'],
  ['availableSortOptions', 'available_sort_options', 'list<SelectListItemDto>'],
  ['allowProductViewModeChanging', 'allow_product_view_mode_changing', 'bool'],
  ['availableViewModes', 'available_view_modes', 'list<SelectListItemDto>'],
  ['allowCustomersToSelectPageSize', 'allow_customers_to_select_page_size', 'bool'],
  ['pageSizeOptions', 'page_size_options', 'list<SelectListItemDto>'],
  ['orderBy', 'order_by', 'int'],
  ['viewMode', 'view_mode', 'string'],
  ['products', 'products', 'list<ProductOverviewModelDto>'],
  ['pageIndex', 'page_index', 'int'],
  ['pageNumber', 'page_number', 'int'],
  ['pageSize', 'page_size', 'int'],
  ['totalItems', 'total_items', 'int'],
  ['totalPages', 'total_pages', 'int'],
  ['firstItem', 'first_item', 'int'],
  ['lastItem', 'last_item', 'int'],
  ['hasPreviousPage', 'has_previous_page', 'bool'],
  ['hasNextPage', 'has_next_page', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * The current choices sit in orderBy, viewMode and pageSize, apart from their option lists, so
 * code that changes a choice must look at both places.
 */
export type CatalogProductsModelDto = ModelOf<typeof CatalogProductsModelDtoTable>;
declare module '../dto/define' {
  // The key must match the name used in type strings elsewhere, such as the catalogProductsModel
  // row of CategoryModelDto.
  interface WireTypes {
    CatalogProductsModelDto: CatalogProductsModelDto;
  }
}
