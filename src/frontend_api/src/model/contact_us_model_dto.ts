/*
 * Holds both the contact form's input and its outcome, since the message rows sit beside
 * successfullySent and result. One type can thus describe the form before and after sending.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ContactUsModelDtoTable = defineModel('ContactUsModelDto', [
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
export type ContactUsModelDto = ModelOf<typeof ContactUsModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    ContactUsModelDto: ContactUsModelDto;
  }
}
