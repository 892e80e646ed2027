/*
 * Both rate and value are strings here, so a caller has to parse them before doing arithmetic.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One line of the tax breakdown. */
export const TaxRateDtoTable = defineModel('TaxRateDto', [
  ['rate', 'rate', 'string'],
  ['value', 'value', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type TaxRateDto = ModelOf<typeof TaxRateDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    TaxRateDto: TaxRateDto;
  }
}
