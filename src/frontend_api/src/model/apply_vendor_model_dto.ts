/*
 * Describes the vendor application form: the entered texts, a list of nested vendor attributes,
 * captcha and terms switches, and a result text.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ApplyVendorModelDtoTable = defineModel('ApplyVendorModelDto', [
  ['name', 'name', 'string'],
  ['email', 'email', 'string'],
  ['description', 'description', 'string'],
  ['vendorAttributes', 'vendor_attributes', 'list<VendorAttributeModelDto>'],
  ['displayCaptcha', 'display_captcha', 'bool'],
  ['termsOfServiceEnabled', 'terms_of_service_enabled', 'bool'],
  ['termsOfServicePopup', 'terms_of_service_popup', 'bool'],
  ['disableFormInput', 'disable_form_input', 'bool'],
  ['result', 'result', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ApplyVendorModelDto = ModelOf<typeof ApplyVendorModelDtoTable>;

/**
 * The name added here is the one other tables use as a wire type, as ApplyVendorRequest does in
 * its model row.
 */
declare module '../dto/define' {
  interface WireTypes {
    ApplyVendorModelDto: ApplyVendorModelDto;
  }
}
