// The pager model of the shop's paged REST answers (back-in-stock subscriptions, reward points,
// the customer's reviews), one form for every list.

/** The pager of page `page` (from 1) of `total` records shown `pageSize` at a time. */
export function pagerJson(
  page: number,
  pageSize: number,
  total: number,
  routeValues?: Record<string, unknown>,
): Record<string, unknown> {
  return {
    current_page: page,
    individual_pages_displayed_count: 5,
    page_index: page - 1,
    page_size: pageSize,
    show_first: true,
    show_individual_pages: true,
    show_last: true,
    show_next: true,
    show_pager_items: true,
    show_previous: true,
    show_total_summary: false,
    total_pages: Math.max(1, Math.ceil(total / pageSize)),
    total_records: total,
    ...(routeValues ? { route_values: routeValues } : {}),
  };
}
