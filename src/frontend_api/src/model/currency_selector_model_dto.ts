/*
 * Describes the currencies a shopper can pick from, with the current choice given as an integer id
 * and not as a nested currency model.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const CurrencySelectorModelDtoTable = defineModel('CurrencySelectorModelDto', [
  ['availableCurrencies', 'available_currencies', 'list<CurrencyModelDto>'],
  ['currentCurrencyId', 'current_currency_id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CurrencySelectorModelDto = ModelOf<typeof CurrencySelectorModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    CurrencySelectorModelDto: CurrencySelectorModelDto;
  }
}
