/*
 * Repeats the rows of ContactUsModelDto and adds the vendor's id and name. The tables are
 * independent, so a row changed in one has to be changed in the other by hand.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ContactVendorModelDtoTable = defineModel('ContactVendorModelDto', [
  ['vendorId', 'vendor_id', 'int'],
  ['vendorName', 'vendor_name', 'string'],
  ['email', 'email', 'string'],
  ['subject', 'subject', 'string'],
  ['subjectEnabled', 'subject_enabled', 'bool'],
  ['enquiry', 'enquiry', 'string'],
  ['fullName', 'full_name', 'string'],
  ['successfullySent', 'successfully_sent', 'bool'],
  ['result', 'result', 'string'],
  ['displayCaptcha', 'display_captcha', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ContactVendorModelDto = ModelOf<typeof ContactVendorModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    ContactVendorModelDto: ContactVendorModelDto;
  }
}
