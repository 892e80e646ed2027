/*
 * Runs the paging rule over pagers built as DTOs and one plain object, covering absent, null and
 * out-of-range values.
 */
import { dtoOf } from '@/frontend_api/src/dto/value';
import { PagerModelDtoTable } from '@/frontend_api/src/model/pager_model_dto';

import { nextPageKey } from './pager_next_page';

const pager = (currentPage?: number, totalPages?: number) => dtoOf(PagerModelDtoTable, { currentPage, totalPages });

// The result counts on from `pageKey`: with no current page and 3 pages, current counts as 1, 1 <
// 3, and key 1 gives 2.
test.each([
  ['no pager', 1, undefined, undefined],
  ['a pager without values', 1, pager(), undefined],
  ['current = total', 2, pager(2, 2), undefined],
  ['1 of 3', 1, pager(1, 3), 2],
  ['2 of 3', 2, pager(2, 3), 3],
  ['no current, 3 pages', 1, pager(undefined, 3), 2],
  ['current past total', 4, pager(4, 3), undefined],
  ['a catalogue model without a total', 1, { currentPage: 1, totalPages: null }, undefined],
])('%s', (_name, pageKey, given, expected) => {
  expect(nextPageKey(pageKey, given)).toBe(expected);
});
