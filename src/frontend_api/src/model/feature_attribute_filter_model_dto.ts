/*
 * Forms the middle level of the feature filter: SpecificationFilterModelDto lists these
 * attributes, and each one lists its SpecificationAttributeValueFilterModelDto values. The
 * registered names begin with Specification, not Feature, and type references must use that
 * spelling.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One feature attribute of the filter with its values. */
export const SpecificationAttributeFilterModelDtoTable = defineModel('SpecificationAttributeFilterModelDto', [
  ['name', 'name', 'string'],
  ['values', 'values', 'list<SpecificationAttributeValueFilterModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SpecificationAttributeFilterModelDto = ModelOf<typeof SpecificationAttributeFilterModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    SpecificationAttributeFilterModelDto: SpecificationAttributeFilterModelDto;
  }
}
