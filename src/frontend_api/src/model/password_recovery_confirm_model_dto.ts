/*
 * Carries the new password and its repetition along with a result text, a return address and a
 * flag that disables the change. The table only describes the two password strings; it does not
 * compare them, so a mismatch must be caught elsewhere.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The confirmation of a password recovery with the new password. */
export const PasswordRecoveryConfirmModelDtoTable = defineModel('PasswordRecoveryConfirmModelDto', [
  ['newPassword', 'new_password', 'string'],
  ['confirmNewPassword', 'confirm_new_password', 'string'],
  ['disablePasswordChanging', 'disable_password_changing', 'bool'],
  ['result', 'result', 'string'],
  ['returnUrl', 'return_url', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PasswordRecoveryConfirmModelDto = ModelOf<typeof PasswordRecoveryConfirmModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    PasswordRecoveryConfirmModelDto: PasswordRecoveryConfirmModelDto;
  }
}
