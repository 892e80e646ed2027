/*
 * Describes the paging state of a news list: position, sizes, totals and whether neighbouring
 * pages exist.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * The wire keys here are capitalized, so `pageIndex` travels as `PageIndex` and not as
 * `page_index`. Each row carries `irregularKey: true` to mark that departure from snake_case; a
 * new row with such a key needs the mark too.
 */
export const NewsPagingFilteringModelTable = defineModel('NewsPagingFilteringModel', [
  ['pageIndex', 'PageIndex', 'int', { irregularKey: true }],
  ['pageNumber', 'PageNumber', 'int', { irregularKey: true }],
  ['pageSize', 'PageSize', 'int', { irregularKey: true }],
  ['totalItems', 'TotalItems', 'int', { irregularKey: true }],
  ['totalPages', 'TotalPages', 'int', { irregularKey: true }],
  ['firstItem', 'FirstItem', 'int', { irregularKey: true }],
  ['lastItem', 'LastItem', 'int', { irregularKey: true }],
  ['hasPreviousPage', 'HasPreviousPage', 'bool', { irregularKey: true }],
  ['hasNextPage', 'HasNextPage', 'bool', { irregularKey: true }],
  ['customProperties', 'CustomProperties', 'map<string?>', { irregularKey: true }],
]);
export type NewsPagingFilteringModel = ModelOf<typeof NewsPagingFilteringModelTable>;

declare module '../dto/define' {
  interface WireTypes {
    NewsPagingFilteringModel: NewsPagingFilteringModel;
  }
}
