// What a tapped banner opens, by its kind of target.
import type { Banners } from '@/features/app/home/domain/Entities/sliders_list';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { CategoriesListEntity } from '@/features/products/domain/entities/category';
import { openCategoryById } from '@/features/products/presentation/catalog/top_categories';
import { isShopUrl } from '@/features/webview/domain/shop_links';
import { pushNamed } from '@/router/navigation';

export type BannerTarget =
  { kind: 'product'; productSku: string } | { kind: 'category'; categoryId: number } | { kind: 'sheet'; url: string };

/**
 * A product banner opens its SKU; a category banner that category's products (its id must be a
 * decimal integer); a content page opens in a sheet, only when it is one of the shop's pages.
 * A brand banner, an unknown kind or a missing target opens nothing.
 */
export function bannerTarget(banner: Banners): BannerTarget | undefined {
  const target = banner.targetId;
  if (target === undefined || target === '') return undefined;
  switch (banner.targetType) {
    case 'product':
      return { kind: 'product', productSku: target };
    case 'category':
      return /^\d+$/.test(target) ? { kind: 'category', categoryId: Number.parseInt(target, 10) } : undefined;
    case 'cms-page': {
      const url = target.replaceAll('/?d', '?d');
      return isShopUrl(url) ? { kind: 'sheet', url } : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * Opens a banner's target; a sheet is handed to `openSheet`. A category opens by where it stands in
 * the categories answer of the moment: a top category in the catalogue, a subcategory its product
 * grid (the catalogue's picker chooses top categories only). Never fails.
 */
export function openBannerDetail(
  banner: Banners,
  openSheet: (url: string) => void,
  categories?: DataState<CategoriesListEntity>,
): void {
  try {
    const target = bannerTarget(banner);
    if (target?.kind === 'product')
      void pushNamed('product', { pathParameters: { productSku: target.productSku } }).catch(() => undefined);
    else if (target?.kind === 'category') void openCategoryById(categories, target.categoryId).catch(() => undefined);
    else if (target?.kind === 'sheet') openSheet(target.url);
  } catch {
    // A banner that cannot be opened does nothing visible.
  }
}
