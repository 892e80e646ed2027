// What a tapped banner opens, by its kind of target.
import type { Banners } from '@/features/app/home/domain/Entities/sliders_list';
import { isShopUrl } from '@/features/webview/domain/shop_links';
import { pushNamed } from '@/router/navigation';

export type BannerTarget = { kind: 'product'; productSku: string } | { kind: 'catalog'; defaultCategoryId: number } | { kind: 'sheet'; url: string };

/**
 * A product banner opens its SKU; a category banner the catalogue on that category (its id must be
 * a decimal integer); a content page opens in a sheet, only when it is one of the shop's pages.
 * A brand banner, an unknown kind or a missing target opens nothing.
 */
export function bannerTarget(banner: Banners): BannerTarget | undefined {
  const target = banner.targetId;
  if (target === undefined || target === '') return undefined;
  switch (banner.targetType) {
    case 'product':
      return { kind: 'product', productSku: target };
    case 'category':
      return /^\d+$/.test(target) ? { kind: 'catalog', defaultCategoryId: Number.parseInt(target, 10) } : undefined;
    case 'cms-page': {
      const url = target.replaceAll('/?d', '?d');
      return isShopUrl(url) ? { kind: 'sheet', url } : undefined;
    }
    default:
      return undefined;
  }
}

/** Opens a banner's target; a sheet is handed to `openSheet`. Never fails. */
export function openBannerDetail(banner: Banners, openSheet: (url: string) => void): void {
  try {
    const target = bannerTarget(banner);
    if (target?.kind === 'product') void pushNamed('product', { pathParameters: { productSku: target.productSku } }).catch(() => undefined);
    else if (target?.kind === 'catalog') void pushNamed('catalog', { extra: { defaultCategoryId: target.defaultCategoryId, showCatgories: true } }).catch(() => undefined);
    else if (target?.kind === 'sheet') openSheet(target.url);
  } catch {
    // A banner that cannot be opened does nothing visible.
  }
}
