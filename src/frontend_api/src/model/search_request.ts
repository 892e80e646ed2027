import { defineModel, type ModelOf } from '../dto/define';

/** The body of the product search: the search form and the listing command together. */
export const SearchRequestTable = defineModel('SearchRequest', [
  ['model', 'model', 'SearchModelDto'],
  ['command', 'command', 'CatalogProductsCommandDto'],
]);
export type SearchRequest = ModelOf<typeof SearchRequestTable>;
declare module '../dto/define' {
  interface WireTypes {
    SearchRequest: SearchRequest;
  }
}
