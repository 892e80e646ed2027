/*
 * Holds a single integer row, pageNumber, and publishes the type derived from it under the same
 * name in WireTypes.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const BaseRouteValuesModelDtoTable = defineModel('BaseRouteValuesModelDto', [
  ['pageNumber', 'page_number', 'int'],
]);
export type BaseRouteValuesModelDto = ModelOf<typeof BaseRouteValuesModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    BaseRouteValuesModelDto: BaseRouteValuesModelDto;
  }
}
