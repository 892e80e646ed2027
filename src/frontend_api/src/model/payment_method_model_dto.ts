/*
 * Describes a payment method with two names: `paymentMethodSystemName` and the separate `name`.
 * The `fee` is a string, so it cannot be added to a total without parsing, and `selected` is a
 * flag on the entry itself.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One payment method offered at checkout. */
export const PaymentMethodModelDtoTable = defineModel('PaymentMethodModelDto', [
  ['paymentMethodSystemName', 'payment_method_system_name', 'string'],
  ['name', 'name', 'string'],
  ['description', 'description', 'string'],
  ['fee', 'fee', 'string'],
  ['selected', 'selected', 'bool'],
  ['logoUrl', 'logo_url', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PaymentMethodModelDto = ModelOf<typeof PaymentMethodModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    PaymentMethodModelDto: PaymentMethodModelDto;
  }
}
