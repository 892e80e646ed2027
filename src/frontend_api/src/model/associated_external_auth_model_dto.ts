/*
 * Declares a row table for a linked sign-in, derives the TypeScript type from it, and adds that
 * type to WireTypes under the same name by declaration merging.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One external sign-in linked to the customer's account. */
export const AssociatedExternalAuthModelDtoTable = defineModel('AssociatedExternalAuthModelDto', [
  ['email', 'email', 'string'],
  ['externalIdentifier', 'external_identifier', 'string'],
  ['authMethodName', 'auth_method_name', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * Follows the row table through typeof, so the two cannot drift apart.
 */
export type AssociatedExternalAuthModelDto = ModelOf<typeof AssociatedExternalAuthModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    AssociatedExternalAuthModelDto: AssociatedExternalAuthModelDto;
  }
}
