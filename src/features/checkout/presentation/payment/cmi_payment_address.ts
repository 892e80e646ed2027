// The shop's card-payment page: the address it is opened with, the cookie it needs, and the page
// addresses that end it.
import { Platform } from 'react-native';

import { appConfig } from '@/constants/app_config';
import type { WebViewCookie } from '@/platform/web_view_cookie';

/** The path of the shop's own success page. */
export const paymentSuccessPath = '/checkout/onepage/success';

/** The path of the card page, under which its own pages (the card form, the bank's answers) lie. */
export const cmiPaymentPath = '/cmiecom/mobile';

/** The scripts that read the bank's return addresses from the page's hidden inputs. */
export const okUrlScript = "document.getElementsByName('okurl')[0].value";
export const failUrlScript = "document.getElementsByName('failUrl')[0].value";

/**
 * The card page of the order. The token is a customer's token or a guest's e-mail address, which may
 * hold "+" or "&": both values are escaped as query values. The address carries the token, so it is
 * never logged.
 */
export function cmiPaymentUrl(orderNumber: string, token: string): string {
  return `${appConfig().shopUrl}${cmiPaymentPath}?order_number=${encodeURIComponent(orderNumber)}&auth_token=${encodeURIComponent(token)}`;
}

/**
 * The shop's web credential, for the shop's web address. In the browser the web view's cookie jar is
 * the app's own, so there the cookie is kept to the card page's path: the app's scripts and its other
 * requests never see it.
 */
export function cmiPaymentCookies(): WebViewCookie[] {
  const config = appConfig();
  const path = Platform.OS === 'web' ? cmiPaymentPath : '/';
  return [{ name: 'Authorization', value: config.graphqlBasicAuth, domain: config.shopUrl, path }];
}

/** The bank's return addresses read from the card page; empty until read. */
export interface RememberedReturnAddresses {
  ok: string;
  fail: string;
}

/** The origin and path of an address, a trailing "/" dropped; nothing for an address that cannot be read. */
function placeOf(address: string): { origin: string; path: string } | undefined {
  try {
    const url = new URL(address);
    return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
  } catch {
    return undefined;
  }
}

const samePlace = (a: { origin: string; path: string } | undefined, b: { origin: string; path: string } | undefined) =>
  a !== undefined && b !== undefined && a.origin === b.origin && a.path === b.path;

/** The shop's origin, where its card page and success page are. */
export function shopOrigin(): string | undefined {
  return placeOf(appConfig().shopUrl)?.origin;
}

/** Whether a page is one of the shop's own (its origin): only those are read for the return addresses. */
export function isShopPage(address: string): boolean {
  const origin = shopOrigin();
  return origin !== undefined && placeOf(address)?.origin === origin;
}

/**
 * How a page address ends the payment: true (paid), false (failed) or nothing (the page goes on).
 * Pages count by their origin and path, so neither another host nor a query can pass for them: the
 * shop's success page, then a remembered address. When both remembered addresses have the page's
 * origin and path, the one the page address holds whole decides (the longer, more precise one when
 * it holds both).
 */
export function paymentPageOutcome(address: string, remembered: RememberedReturnAddresses): boolean | undefined {
  const page = placeOf(address);
  if (page === undefined) return undefined;
  if (samePlace(page, { origin: shopOrigin() ?? '', path: paymentSuccessPath })) return true;
  const ok = remembered.ok !== '' && samePlace(page, placeOf(remembered.ok));
  const fail = remembered.fail !== '' && samePlace(page, placeOf(remembered.fail));
  if (ok && fail) {
    const holdsOk = address.includes(remembered.ok);
    const holdsFail = address.includes(remembered.fail);
    if (holdsOk && holdsFail) return remembered.ok.length >= remembered.fail.length;
    if (holdsOk) return true;
    if (holdsFail) return false;
    return undefined;
  }
  if (ok) return true;
  if (fail) return false;
  return undefined;
}
