// Cookies a web view sets before it shows a page. Each lasts for the session (no expiry).

export interface WebViewCookie {
  name: string;
  value: string;
  /** The address of the domain the cookie is for (scheme and domain, e.g. "https://voltaria.ma"). */
  domain: string;
  path: string;
}

/**
 * The cookie as stored: name and value percent-encoded, its path, and `Secure` when its domain's
 * address is https, so a credential never travels over plain HTTP.
 */
export function cookieText(cookie: WebViewCookie): string {
  const text = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; path=${cookie.path}`;
  return isHttps(cookie.domain) ? `${text}; Secure` : text;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The host name the cookie belongs to. */
export function cookieHost(cookie: WebViewCookie): string | undefined {
  try {
    return new URL(cookie.domain).hostname;
  } catch {
    return undefined;
  }
}

/** Whether a page address receives the cookie: its host is the cookie's domain or lies under it. */
export function cookieAppliesTo(cookie: WebViewCookie, pageUrl: string): boolean {
  const host = cookieHost(cookie);
  if (!host) return false;
  let page: URL;
  try {
    page = new URL(pageUrl);
  } catch {
    return false;
  }
  if (isHttps(cookie.domain) && page.protocol !== 'https:') return false;
  return page.hostname === host || page.hostname.endsWith(`.${host}`);
}
