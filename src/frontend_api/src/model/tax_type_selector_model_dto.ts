/*
 * Holds the current tax display choice; its currentTaxType row names the TaxDisplayType enum,
 * whose members are includingTax and excludingTax.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const TaxTypeSelectorModelDtoTable = defineModel('TaxTypeSelectorModelDto', [
  ['currentTaxType', 'current_tax_type', 'TaxDisplayType'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type TaxTypeSelectorModelDto = ModelOf<typeof TaxTypeSelectorModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    TaxTypeSelectorModelDto: TaxTypeSelectorModelDto;
  }
}
