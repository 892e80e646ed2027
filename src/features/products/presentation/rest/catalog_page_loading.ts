// The page loading of the REST catalogue pages (a category, a brand, a vendor, a tag, a search):
// one request per page with the page's command, the next page while the answer's page number is
// below its page count, and what the page shows of the answer (title, count, subcategories).
import { infiniteQueryOptions } from '@tanstack/react-query';

import type { CatalogRepository } from '@/features/products/data/catalog_repository';
import { catalogRepositoryProvider } from '@/features/products/presentation/catalog/catalog_providers';
import type { CatalogProductsCommandDto } from '@/frontend_api/src/model/catalog_products_command_dto';
import type { CatalogProductsModelDto } from '@/frontend_api/src/model/catalog_products_model_dto';
import type { ProductOverviewModelDto } from '@/frontend_api/src/model/product_overview_model_dto';
import type { SearchModelDto } from '@/frontend_api/src/model/search_model_dto';
import type { SubCategoryModelDto } from '@/frontend_api/src/model/sub_category_model_dto';
import { nextPageKey } from '@/utils/pager_next_page';
import { ScreenData } from '@/utils/screen_data';

/** Which REST page is loaded, with its id or its search text. */
export type CatalogPageRequest =
  | { page: 'category'; id: number }
  | { page: 'manufacturer'; id: number }
  | { page: 'vendor'; id: number }
  | { page: 'productsByTag'; id: number }
  | { page: 'search'; q: string };

/** The search form of a result page: the text without its outer blanks, every other criterion off. */
export function searchModelFor(q: string): SearchModelDto {
  return { advs: false, asv: false, cid: 0, isc: false, mid: 0, sid: false, vid: 0, q: q.trim() };
}

export interface CatalogPage {
  items: readonly ProductOverviewModelDto[];
  /** The key of the next page, none after the last. */
  nextPageKey?: number;
  /** The answer as the page keeps it (the search page keeps its catalogue model). */
  lastAnswer: unknown;
  /** The catalogue model: the dialog and the sort sheet start from it. */
  catalogModel: CatalogProductsModelDto;
  title: string;
  itemsCount: number;
  /** The category page's subcategories (empty elsewhere). */
  subCategories: readonly SubCategoryModelDto[];
}

/** The answer of a REST catalogue request had no products to page through. */
export class CatalogPageUnreadable extends Error {
  constructor() {
    super('The catalogue page has no products list');
    this.name = 'CatalogPageUnreadable';
  }
}

async function request(repo: CatalogRepository, req: CatalogPageRequest, command: CatalogProductsCommandDto) {
  switch (req.page) {
    case 'category': {
      const answer = await repo.getCategoryById(req.id, command);
      return {
        answer,
        model: answer?.catalogProductsModel,
        title: answer?.name ?? '',
        subCategories: answer?.subCategories ?? [],
      };
    }
    case 'manufacturer': {
      const answer = await repo.getManufacturerById(req.id, command);
      return { answer, model: answer?.catalogProductsModel, title: answer?.name ?? '' };
    }
    case 'vendor': {
      const answer = await repo.getVendorById(command, req.id);
      return { answer, model: answer?.catalogProductsModel, title: answer?.name ?? '' };
    }
    case 'productsByTag': {
      const answer = await repo.getProductsByTag(command, req.id);
      return { answer, model: answer?.catalogProductsModel, title: answer?.tagName ?? '' };
    }
    case 'search': {
      const answer = await repo.searchProducts({ model: searchModelFor(req.q), command });
      // The result page keeps the catalogue model and is titled with the text as typed.
      return { answer: answer?.catalogProductsModel, model: answer?.catalogProductsModel, title: req.q };
    }
  }
}

/**
 * Loads page `pageKey` with the page's command (its sort and filters as set) and this page number.
 * No answer, or one without a products list, fails the page.
 */
export async function fetchCatalogPage(
  req: CatalogPageRequest,
  command: CatalogProductsCommandDto,
  pageKey: number,
  repo: CatalogRepository = catalogRepositoryProvider.read(),
): Promise<CatalogPage> {
  const { answer, model, title, subCategories } = await request(repo, req, { ...command, pageNumber: pageKey });
  const items = model?.products;
  if (answer === undefined || model === undefined || items === undefined) throw new CatalogPageUnreadable();
  return {
    items,
    nextPageKey: nextPageKey(pageKey, { currentPage: model.pageNumber, totalPages: model.totalPages }),
    lastAnswer: answer,
    catalogModel: model,
    title,
    itemsCount: model.totalItems ?? 0,
    subCategories: subCategories ?? [],
  };
}

const commandKey = (command: CatalogProductsCommandDto) => {
  const rest: Record<string, unknown> = { ...command };
  delete rest.pageNumber;
  return JSON.stringify(rest);
};

export const catalogPagesKey = (req: CatalogPageRequest, command: CatalogProductsCommandDto) =>
  ['catalogPages', JSON.stringify(req), commandKey(command)] as const;

/**
 * The pages of one REST catalogue page. A new sort or filter on the command makes a new key, so
 * the list starts again at page 1 with it.
 */
export const catalogPagesProvider = (req: CatalogPageRequest, command: CatalogProductsCommandDto) =>
  infiniteQueryOptions({
    queryKey: catalogPagesKey(req, command),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchCatalogPage(req, command, pageParam),
    getNextPageParam: (last: CatalogPage) => last.nextPageKey,
    ...ScreenData.autoDispose,
  });
