import { defineModel, type ModelOf } from '../dto/define';

/** One tax rate of an order with its amount, both as display texts. */
export const OrderDetailsTaxRateDtoTable = defineModel('OrderDetailsTaxRateDto', [
  ['rate', 'rate', 'string'],
  ['value', 'value', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type OrderDetailsTaxRateDto = ModelOf<typeof OrderDetailsTaxRateDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    OrderDetailsTaxRateDto: OrderDetailsTaxRateDto;
  }
}
