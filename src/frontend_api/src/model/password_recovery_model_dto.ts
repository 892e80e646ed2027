/*
 * Carries the email address together with a `result` text and a captcha flag, so the same model
 * can hold both what is entered and what is shown back.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A password recovery by e-mail address. */
export const PasswordRecoveryModelDtoTable = defineModel('PasswordRecoveryModelDto', [
  ['email', 'email', 'string'],
  ['result', 'result', 'string'],
  ['displayCaptcha', 'display_captcha', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PasswordRecoveryModelDto = ModelOf<typeof PasswordRecoveryModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    PasswordRecoveryModelDto: PasswordRecoveryModelDto;
  }
}
