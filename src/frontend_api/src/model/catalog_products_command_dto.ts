/*
 * Describes a listing request, with filters given as a price text and two lists of integer ids,
 * plus sorting, view mode and paging. The paging rows have the same names and types as those in
 * CatalogProductsModelDto.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The paging, sorting and filtering command sent with every product listing request. */
export const CatalogProductsCommandDtoTable = defineModel('CatalogProductsCommandDto', [
  ['price', 'price', 'string'],
  ['specificationOptionIds', 'specification_option_ids', 'list<int>'],
  ['manufacturerIds', 'manufacturer_ids', 'list<int>'],
  ['orderBy', 'order_by', 'int'],
  ['viewMode', 'view_mode', 'string'],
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
 * Because orderBy is an integer and viewMode is text, the two choices cannot be handled by one
 * shared string field.
 */
export type CatalogProductsCommandDto = ModelOf<typeof CatalogProductsCommandDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CatalogProductsCommandDto: CatalogProductsCommandDto;
  }
}
