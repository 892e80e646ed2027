import { defineModel, type ModelOf } from '../dto/define';

/** A checkout redirect alone: the method to continue with and an identifier. */
export const CheckoutRedirectResponseTable = defineModel('CheckoutRedirectResponse', [
  ['redirectToMethod', 'redirect_to_method', 'string'],
  ['id', 'id', 'int'],
]);
export type CheckoutRedirectResponse = ModelOf<typeof CheckoutRedirectResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutRedirectResponse: CheckoutRedirectResponse;
  }
}
