/*
 * Carries the outcome as text with a return URL. There is no success flag, so the model itself
 * does not separate success from failure.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The result of an e-mail revalidation. */
export const EmailRevalidationModelDtoTable = defineModel('EmailRevalidationModelDto', [
  ['result', 'result', 'string'],
  ['returnUrl', 'return_url', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type EmailRevalidationModelDto = ModelOf<typeof EmailRevalidationModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    EmailRevalidationModelDto: EmailRevalidationModelDto;
  }
}
