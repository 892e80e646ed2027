/*
 * Describes a pager: the current position, the totals, and a set of flags for which parts to show.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * `currentPage` and `pageIndex` are separate fields, so keep them apart when building links. Keys
 * are regular snake_case here, with `page_index` where NewsPagingFilteringModel has `PageIndex`.
 */
export const PagerModelDtoTable = defineModel('PagerModelDto', [
  ['currentPage', 'current_page', 'int'],
  ['individualPagesDisplayedCount', 'individual_pages_displayed_count', 'int'],
  ['pageIndex', 'page_index', 'int'],
  ['pageSize', 'page_size', 'int'],
  ['showFirst', 'show_first', 'bool'],
  ['showIndividualPages', 'show_individual_pages', 'bool'],
  ['showLast', 'show_last', 'bool'],
  ['showNext', 'show_next', 'bool'],
  ['showPagerItems', 'show_pager_items', 'bool'],
  ['showPrevious', 'show_previous', 'bool'],
  ['showTotalSummary', 'show_total_summary', 'bool'],
  ['totalPages', 'total_pages', 'int'],
  ['totalRecords', 'total_records', 'int'],
  ['routeValues', 'route_values', 'BaseRouteValuesModelDto'],
]);
export type PagerModelDto = ModelOf<typeof PagerModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    PagerModelDto: PagerModelDto;
  }
}
