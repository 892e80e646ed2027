/*
 * Wraps a ManufacturerModelDto together with a template path string, so the brand's fields are
 * reached through `manufacturerModel` and not at the top level.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer of a brand page. */
export const ManufacturerResponseTable = defineModel('ManufacturerResponse', [
  ['templateViewPath', 'template_view_path', 'string'],
  ['manufacturerModel', 'manufacturer_model', 'ManufacturerModelDto'],
]);
export type ManufacturerResponse = ModelOf<typeof ManufacturerResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    ManufacturerResponse: ManufacturerResponse;
  }
}
