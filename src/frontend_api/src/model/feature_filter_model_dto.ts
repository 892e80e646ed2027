/*
 * Forms the top level of the feature filter, leading to attributes and from there to values. The
 * enabled flag is separate from the list, so an empty list and a disabled filter are distinct
 * states.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A listing's feature filter with its attributes. */
export const SpecificationFilterModelDtoTable = defineModel('SpecificationFilterModelDto', [
  ['enabled', 'enabled', 'bool'],
  ['attributes', 'attributes', 'list<SpecificationAttributeFilterModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SpecificationFilterModelDto = ModelOf<typeof SpecificationFilterModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    SpecificationFilterModelDto: SpecificationFilterModelDto;
  }
}
