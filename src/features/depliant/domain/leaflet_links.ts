// What a link clicked in the leaflet page asks for. Links are judged by their parsed address, with
// the web views' rules: the leaflet's own address opens the leaflet tab, a product address on the
// shop's web host opens the product, another page of the shop opens in a sheet, and anything else
// (an empty text, a bare SKU, a relative or foreign address) does nothing.
import { appConfig } from '@/constants/app_config';
import { productSkuOf } from '@/features/shared/settings';
import { isShopUrl, type ShopLinkAction } from '@/features/webview/domain/shop_links';

/** The site root, ending in "/", followed by the page's url key. */
export function leafletPageUrl(urlKey: string): string {
  const root = appConfig().shopUrl.endsWith('/') ? appConfig().shopUrl : `${appConfig().shopUrl}/`;
  return `${root}${urlKey}`;
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The action for one channel message, given the leaflet page's own address (none while the page is
 * not known, when every message is ignored).
 */
export function leafletLinkAction(message: string, leafletUrl: string | undefined): ShopLinkAction {
  if (message === '' || leafletUrl === undefined) return { kind: 'ignore' };
  const url = parse(message);
  if (!url) return { kind: 'ignore' };
  if (url.href === parse(leafletUrl)?.href) return { kind: 'leaflet' };
  if (!isShopUrl(message)) return { kind: 'ignore' };
  const onWebHost = url.origin === new URL(appConfig().shopUrl).origin;
  const sku = onWebHost ? productSkuOf(url) : undefined;
  if (sku !== undefined) return sku.length > 5 ? { kind: 'product', productSku: sku } : { kind: 'ignore' };
  return { kind: 'sheet', url: url.href };
}
