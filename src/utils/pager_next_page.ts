import type { PagerModelDto } from '@/frontend_api/src/model/pager_model_dto';

/**
 * The page to ask for after `pageKey` in the REST account lists, or nothing when it was the last:
 * a next page exists while the pager's current page is below its total pages (an absent pager or
 * value counts as 1).
 */
export function nextPageKey(pageKey: number, pager: PagerModelDto | undefined): number | undefined {
  const current = pager?.currentPage ?? 1;
  const total = pager?.totalPages ?? 1;
  return current < total ? pageKey + 1 : undefined;
}
