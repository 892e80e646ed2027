/*
 * Declares the activation answer as a table of member name, wire key and wire type, from which the
 * static type is derived and added to WireTypes.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The result of an account activation. */
export const AccountActivationModelDtoTable = defineModel('AccountActivationModelDto', [
  ['result', 'result', 'string'],
  ['returnUrl', 'return_url', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type AccountActivationModelDto = ModelOf<typeof AccountActivationModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    AccountActivationModelDto: AccountActivationModelDto;
  }
}
