import { defineModel, type ModelOf } from '../dto/define';

// Request envelope the client never sends; kept so the registry knows it. `form` values are never null.
export const ProductEstimateShippingModelDtoBaseModelDtoRequestTable = defineModel(
  'ProductEstimateShippingModelDtoBaseModelDtoRequest',
  [
    ['model', 'model', 'ProductEstimateShippingModelDto'],
    ['form', 'form', 'map<string>'],
  ],
);
export type ProductEstimateShippingModelDtoBaseModelDtoRequest = ModelOf<
  typeof ProductEstimateShippingModelDtoBaseModelDtoRequestTable
>;
declare module '../dto/define' {
  interface WireTypes {
    ProductEstimateShippingModelDtoBaseModelDtoRequest: ProductEstimateShippingModelDtoBaseModelDtoRequest;
  }
}
