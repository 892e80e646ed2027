import { defineModel, type ModelOf } from '../dto/define';

/** A registration form sent together with the raw posted form fields. */
export const RegisterModelDtoBaseModelDtoRequestTable = defineModel('RegisterModelDtoBaseModelDtoRequest', [
  ['model', 'model', 'RegisterModelDto'],
  ['form', 'form', 'map<string>'],
]);
export type RegisterModelDtoBaseModelDtoRequest = ModelOf<typeof RegisterModelDtoBaseModelDtoRequestTable>;
declare module '../dto/define' {
  interface WireTypes {
    RegisterModelDtoBaseModelDtoRequest: RegisterModelDtoBaseModelDtoRequest;
  }
}
