/*
 * Describes a vendor's details with a nested list of VendorAttributeModelDto. The picture is a URL
 * string here, unlike the nested PictureModelDto of VendorModelDto, and there is no id row.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const VendorInfoModelDtoTable = defineModel('VendorInfoModelDto', [
  ['name', 'name', 'string'],
  ['email', 'email', 'string'],
  ['description', 'description', 'string'],
  ['pictureUrl', 'picture_url', 'string'],
  ['vendorAttributes', 'vendor_attributes', 'list<VendorAttributeModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type VendorInfoModelDto = ModelOf<typeof VendorInfoModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    VendorInfoModelDto: VendorInfoModelDto;
  }
}
