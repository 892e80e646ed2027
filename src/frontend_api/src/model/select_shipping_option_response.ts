/*
 * Answers with a success flag, the order totals and a list of error texts, so several errors can
 * be reported at once alongside the flag.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer to the choice of a shipping option. */
export const SelectShippingOptionResponseTable = defineModel('SelectShippingOptionResponse', [
  ['success', 'success', 'bool'],
  ['model', 'model', 'OrderTotalsModelDto'],
  ['errors', 'errors', 'list<string>'],
]);
export type SelectShippingOptionResponse = ModelOf<typeof SelectShippingOptionResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    SelectShippingOptionResponse: SelectShippingOptionResponse;
  }
}
