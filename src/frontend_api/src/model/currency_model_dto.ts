/*
 * Describes a currency by id, name and symbol alone; it has no row for an exchange rate.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const CurrencyModelDtoTable = defineModel('CurrencyModelDto', [
  ['name', 'name', 'string'],
  ['currencySymbol', 'currency_symbol', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CurrencyModelDto = ModelOf<typeof CurrencyModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    CurrencyModelDto: CurrencyModelDto;
  }
}
