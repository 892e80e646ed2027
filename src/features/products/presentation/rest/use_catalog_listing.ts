// The state of one REST listing page: its command (sort and filters, kept while the page is shown),
// its pages, and what the last arriving page says (title, count, filters in force). Every change of
// the command, even to an equal one, and every pull asks page 1 again.
import { type InfiniteData, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { ListPaging } from '@/common_widgets/kit_list';
import { usePaging } from '@/common_widgets/use_paging';
import { dtoOf } from '@/frontend_api/src/dto/value';
import {
  type CatalogProductsCommandDto,
  CatalogProductsCommandDtoTable,
} from '@/frontend_api/src/model/catalog_products_command_dto';
import type { ProductOverviewModelDto } from '@/frontend_api/src/model/product_overview_model_dto';

import {
  type CatalogPage,
  type CatalogPageRequest,
  catalogPagesKey,
  catalogPagesProvider,
} from './catalog_page_loading';

export interface CatalogListing {
  command: CatalogProductsCommandDto;
  /** The last page that arrived (for this command or, while its first page loads, the one before). */
  lastPage?: CatalogPage;
  items: readonly ProductOverviewModelDto[];
  paging: ListPaging;
  /** The first page failed: the grid shows the error with a retry. */
  error?: unknown;
  changeCommand: (command: CatalogProductsCommandDto) => void;
  /** Page 1 again with the command in force. */
  restart: () => Promise<unknown>;
}

const pageItems = (page: CatalogPage) => page.items;

export function useCatalogListing(req: CatalogPageRequest): CatalogListing {
  const queryClient = useQueryClient();
  const [command, setCommand] = useState<CatalogProductsCommandDto>(() => dtoOf(CatalogProductsCommandDtoTable, {}));
  const options = { ...catalogPagesProvider(req, command), retry: false };
  const { queryKey } = options;
  const { query, items, paging } = usePaging(options, pageItems);
  const keyText = JSON.stringify(queryKey);

  const restart = useCallback(async () => {
    // Only page 1 is asked again; the pages after it come back as the list scrolls.
    queryClient.setQueryData<InfiniteData<CatalogPage, number>>(queryKey, (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    await queryClient.refetchQueries({ queryKey, exact: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is compared by its text
  }, [queryClient, keyText]);

  const changeCommand = useCallback(
    (next: CatalogProductsCommandDto) => {
      if (JSON.stringify(catalogPagesKey(req, next)) === keyText) void restart();
      else setCommand(next);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request is compared through the key's text
    [keyText, restart],
  );

  // The chips, the title and the sort button stay on the last answer while a new command loads
  // (and after it failed), as the page's state keeps them until the next page arrives.
  const current = query.data?.pages.at(-1);
  const [seen, setSeen] = useState<CatalogPage | undefined>(undefined);
  if (current !== undefined && current !== seen) setSeen(current);

  const firstPageLoading = query.isFetching && query.data === undefined;
  const failed = query.isError && !query.isFetchNextPageError && !query.isFetching;
  const shownItems = useMemo(() => (firstPageLoading || failed ? [] : items), [firstPageLoading, failed, items]);
  return {
    command,
    lastPage: current ?? seen,
    items: shownItems,
    // While page 1 loads the list shows its loading footer under the header.
    paging: firstPageLoading ? { ...paging, isFetchingNextPage: true } : paging,
    error: failed ? query.error : undefined,
    changeCommand,
    restart,
  };
}
