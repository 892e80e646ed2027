/** What a REST answer says of its pages: the pager of the account lists, the catalogue model's numbers. */
export interface PagerPosition {
  readonly currentPage?: number | null;
  readonly totalPages?: number | null;
}

/**
 * The REST paging rule, for every paged REST list: the page to ask for after `pageKey`, or nothing
 * when it was the last. A next page exists while the answer's current page is below its total pages
 * (an absent pager or value counts as 1).
 */
export function nextPageKey(pageKey: number, pager: PagerPosition | undefined): number | undefined {
  const current = pager?.currentPage ?? 1;
  const total = pager?.totalPages ?? 1;
  return current < total ? pageKey + 1 : undefined;
}
