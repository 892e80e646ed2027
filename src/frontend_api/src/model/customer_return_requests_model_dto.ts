/*
 * Wraps a list of ReturnRequestModelDto entries. No pager is declared, in contrast to the review
 * and subscription lists, so the model offers no paging state.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The customer's return requests. */
export const CustomerReturnRequestsModelDtoTable = defineModel('CustomerReturnRequestsModelDto', [
  ['items', 'items', 'list<ReturnRequestModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerReturnRequestsModelDto = ModelOf<typeof CustomerReturnRequestsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerReturnRequestsModelDto: CustomerReturnRequestsModelDto;
  }
}
