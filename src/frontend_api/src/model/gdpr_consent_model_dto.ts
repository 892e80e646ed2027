/*
 * Describes one consent with its wording and the customer's answer. Whether it is required and
 * whether it is accepted are separate flags; requiredMessage holds text apart from the consent
 * message itself.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One data-protection consent asked of the customer. */
export const GdprConsentModelDtoTable = defineModel('GdprConsentModelDto', [
  ['message', 'message', 'string'],
  ['isRequired', 'is_required', 'bool'],
  ['requiredMessage', 'required_message', 'string'],
  ['accepted', 'accepted', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type GdprConsentModelDto = ModelOf<typeof GdprConsentModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    GdprConsentModelDto: GdprConsentModelDto;
  }
}
