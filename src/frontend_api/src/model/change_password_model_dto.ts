import { defineModel, type ModelOf } from '../dto/define';

/** A signed-in customer's password change; body and answer of the change-password call. */
export const ChangePasswordModelDtoTable = defineModel('ChangePasswordModelDto', [
  ['oldPassword', 'old_password', 'string'],
  ['newPassword', 'new_password', 'string'],
  ['confirmNewPassword', 'confirm_new_password', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ChangePasswordModelDto = ModelOf<typeof ChangePasswordModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ChangePasswordModelDto: ChangePasswordModelDto;
  }
}
