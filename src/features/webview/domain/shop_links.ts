// What a link inside the shop's web pages means to the app. Links are judged by their parsed
// address: only an address with the shop's scheme whose host is exactly the shop's web host (or
// its domain name) is a shop link; everything else is foreign, whatever text it contains.
import { appConfig } from '@/constants/app_config';
import { productSkuOf } from '@/features/shared/settings';

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The origins of the shop's own pages: its web address and its bare domain, same scheme and port. */
export function shopOrigins(): string[] {
  const web = new URL(appConfig().shopUrl);
  const domain = `${web.protocol}//${appConfig().shopDomain}${web.port ? `:${web.port}` : ''}`;
  return web.origin === domain ? [web.origin] : [web.origin, domain];
}

/** A page or link of the shop itself. */
export function isShopUrl(text: string): boolean {
  const url = parse(text);
  if (!url || url.username !== '' || url.password !== '') return false;
  return shopOrigins().includes(url.origin);
}

export type ShopLinkAction =
  { kind: 'ignore' } | { kind: 'leaflet' } | { kind: 'product'; productSku: string } | { kind: 'sheet'; url: string };

/**
 * What a message of a shop page's "Print" channel asks for: the leaflet tab for the shop's
 * "/black-friday" page (exactly, without a query), the product page for a product address with a
 * SKU of more than 5 characters, another shop page in a sheet; empty texts, foreign and relative
 * addresses are ignored.
 */
export function shopLinkAction(message: string): ShopLinkAction {
  if (message === '' || !isShopUrl(message)) return { kind: 'ignore' };
  const url = new URL(message);
  const onWebHost = url.origin === new URL(appConfig().shopUrl).origin;
  if (onWebHost && url.pathname === '/black-friday' && url.search === '' && url.hash === '') return { kind: 'leaflet' };
  if (onWebHost && url.pathname.startsWith('/p')) {
    const sku = productSkuOf(url);
    return sku !== undefined && sku.length > 5 ? { kind: 'product', productSku: sku } : { kind: 'ignore' };
  }
  return { kind: 'sheet', url: url.href };
}
