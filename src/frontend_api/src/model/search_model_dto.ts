import { defineModel, type ModelOf } from '../dto/define';

/** The search form sent with every search request; the cid/mid/vid numbers and the flags belong to the server's form. */
export const SearchModelDtoTable = defineModel('SearchModelDto', [
  ['q', 'q', 'string'],
  ['cid', 'cid', 'int'],
  ['isc', 'isc', 'bool'],
  ['mid', 'mid', 'int'],
  ['vid', 'vid', 'int'],
  ['sid', 'sid', 'bool'],
  ['advs', 'advs', 'bool'],
  ['asv', 'asv', 'bool'],
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
  ['availableCategories', 'available_categories', 'list<SelectListItemDto>'],
  ['availableManufacturers', 'available_manufacturers', 'list<SelectListItemDto>'],
  ['availableVendors', 'available_vendors', 'list<SelectListItemDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SearchModelDto = ModelOf<typeof SearchModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    SearchModelDto: SearchModelDto;
  }
}
