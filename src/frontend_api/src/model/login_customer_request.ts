/*
 * Carries user name, email and password as three separate strings; the table does not say which of
 * the first two identifies the customer.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A sign-in request without a guest flag. */
export const LoginCustomerRequestTable = defineModel('LoginCustomerRequest', [
  ['username', 'username', 'string'],
  ['email', 'email', 'string'],
  ['password', 'password', 'string'],
]);
export type LoginCustomerRequest = ModelOf<typeof LoginCustomerRequestTable>;
declare module '../dto/define' {
  interface WireTypes {
    LoginCustomerRequest: LoginCustomerRequest;
  }
}
