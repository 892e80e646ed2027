import { defineModel, type ModelOf } from '../dto/define';

/** The answer to a sign-in: the customer's identity and token (the token is always present). */
export const AuthenticateResponseTable = defineModel('AuthenticateResponse', [
  ['username', 'username', 'string'],
  ['customerId', 'customer_id', 'int'],
  ['customerGuid', 'customer_guid', 'string'],
  ['token', 'token', 'string', { required: true }],
]);
export type AuthenticateResponse = ModelOf<typeof AuthenticateResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    AuthenticateResponse: AuthenticateResponse;
  }
}
