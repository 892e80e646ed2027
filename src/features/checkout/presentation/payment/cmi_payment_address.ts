// The shop's card-payment page: the address it is opened with, the cookie it needs, and the page
// addresses that end it.
import { appConfig } from '@/constants/app_config';
import type { WebViewCookie } from '@/platform/web_view_cookie';

/** The marker of the shop's own success page. */
export const paymentSuccessMarker = 'checkout/onepage/success';

/** The scripts that read the bank's return addresses from the page's hidden inputs. */
export const okUrlScript = "document.getElementsByName('okurl')[0].value";
export const failUrlScript = "document.getElementsByName('failUrl')[0].value";

/**
 * The card page of the order. The token is a customer's token or a guest's e-mail address, which may
 * hold "+" or "&": both values are escaped as query values. The address carries the token, so it is
 * never logged.
 */
export function cmiPaymentUrl(orderNumber: string, token: string): string {
  return `${appConfig().shopUrl}/cmiecom/mobile?order_number=${encodeURIComponent(orderNumber)}&auth_token=${encodeURIComponent(token)}`;
}

/** The shop's web credential, for the shop's web address. */
export function cmiPaymentCookies(): WebViewCookie[] {
  const config = appConfig();
  return [{ name: 'Authorization', value: config.graphqlBasicAuth, domain: config.shopUrl, path: '/' }];
}

/** The bank's return addresses read from the card page; empty until read. */
export interface RememberedReturnAddresses {
  ok: string;
  fail: string;
}

/** The path of an address (what stands before its query and fragment). */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/, 1)[0];
  }
}

/**
 * How a page address ends the payment: true (paid), false (failed) or nothing (the page goes on).
 * The shop's success page counts by its path only; a remembered address counts when the page
 * address contains it, and when it contains both, the longer (more precise) one decides.
 */
export function paymentPageOutcome(address: string, remembered: RememberedReturnAddresses): boolean | undefined {
  if (pathOf(address).includes(paymentSuccessMarker)) return true;
  const ok = remembered.ok !== '' && address.includes(remembered.ok);
  const fail = remembered.fail !== '' && address.includes(remembered.fail);
  if (ok && fail) return remembered.ok.length >= remembered.fail.length;
  if (ok) return true;
  if (fail) return false;
  return undefined;
}
