import { defineModel, type ModelOf } from '../dto/define';

/** A request carrying a shipping-estimate form with its fields by name. */
export const EstimateShippingModelDtoBaseModelDtoRequestTable = defineModel(
  'EstimateShippingModelDtoBaseModelDtoRequest',
  [
    ['model', 'model', 'EstimateShippingModelDto'],
    // Submitted form fields; values are never null.
    ['form', 'form', 'map<string>'],
  ],
);
export type EstimateShippingModelDtoBaseModelDtoRequest = ModelOf<
  typeof EstimateShippingModelDtoBaseModelDtoRequestTable
>;
declare module '../dto/define' {
  interface WireTypes {
    EstimateShippingModelDtoBaseModelDtoRequest: EstimateShippingModelDtoBaseModelDtoRequest;
  }
}
