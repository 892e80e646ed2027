import { defineModel, type ModelOf } from '../dto/define';

/** One search suggestion; its keys are its member names in lower case, except "product_id". */
export const SearchTermAutoCompleteResponseTable = defineModel('SearchTermAutoCompleteResponse', [
  ['label', 'label', 'string'],
  ['productId', 'product_id', 'int'],
  ['producturl', 'producturl', 'string'],
  ['productpictureurl', 'productpictureurl', 'string'],
  ['showlinktoresultsearch', 'showlinktoresultsearch', 'bool'],
]);
export type SearchTermAutoCompleteResponse = ModelOf<typeof SearchTermAutoCompleteResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    SearchTermAutoCompleteResponse: SearchTermAutoCompleteResponse;
  }
}
