/*
 * Describes the sign-in body with separate user name and email rows. Unlike token in
 * AuthenticateResponse, none of the four rows carries the required option.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A sign-in request with a guest flag. */
export const AuthenticateCustomerRequestTable = defineModel('AuthenticateCustomerRequest', [
  ['isGuest', 'is_guest', 'bool'],
  ['username', 'username', 'string'],
  ['email', 'email', 'string'],
  ['password', 'password', 'string'],
]);
export type AuthenticateCustomerRequest = ModelOf<typeof AuthenticateCustomerRequestTable>;
declare module '../dto/define' {
  interface WireTypes {
    AuthenticateCustomerRequest: AuthenticateCustomerRequest;
  }
}
