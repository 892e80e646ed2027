/*
 * Describes the vendor page together with its products: catalogProductsModel nests the product
 * listing and pictureModel the picture, so both arrive in the same answer. The other rows are the
 * vendor's own texts, meta fields, id and the flag for contacting vendors.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A vendor page, the whole answer of GetVendor. */
export const VendorModelDtoTable = defineModel('VendorModelDto', [
  ['name', 'name', 'string'],
  ['description', 'description', 'string'],
  ['metaKeywords', 'meta_keywords', 'string'],
  ['metaDescription', 'meta_description', 'string'],
  ['metaTitle', 'meta_title', 'string'],
  ['seName', 'se_name', 'string'],
  ['allowCustomersToContactVendors', 'allow_customers_to_contact_vendors', 'bool'],
  ['pictureModel', 'picture_model', 'PictureModelDto'],
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type VendorModelDto = ModelOf<typeof VendorModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    VendorModelDto: VendorModelDto;
  }
}
