/*
 * Reports a registration through a text and a return URL. There is no success flag, so `result` is
 * the only outcome member.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The outcome of a registration. */
export const RegisterResultModelDtoTable = defineModel('RegisterResultModelDto', [
  ['result', 'result', 'string'],
  ['returnUrl', 'return_url', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type RegisterResultModelDto = ModelOf<typeof RegisterResultModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    RegisterResultModelDto: RegisterResultModelDto;
  }
}
