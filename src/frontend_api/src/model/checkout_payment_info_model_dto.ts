/*
 * Carries just one flag, on showing order totals, besides the custom properties; it has no rows
 * for payment details.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The payment-information step. */
export const CheckoutPaymentInfoModelDtoTable = defineModel('CheckoutPaymentInfoModelDto', [
  ['displayOrderTotals', 'display_order_totals', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CheckoutPaymentInfoModelDto = ModelOf<typeof CheckoutPaymentInfoModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutPaymentInfoModelDto: CheckoutPaymentInfoModelDto;
  }
}
