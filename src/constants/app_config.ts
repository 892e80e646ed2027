// Where the app's services live. Every value is a setting: an EXPO_PUBLIC_… variable at build time,
// with defaults that point at the mock shop. On web the default is the page's own origin, because the
// mock shop serves the exported app and every service from one origin.

export interface AppConfig {
  /** The shop's web address: scheme and host, no trailing slash. GraphQL is this + "/graphql". */
  shopUrl: string;
  /** The shop's domain name, for the web views' links and cookie. */
  shopDomain: string;
  /** The REST frontend API's base URL, ending with "/". */
  restBaseUrl: string;
  /** The GraphQL API's fixed Basic credential ("Basic " + Base64). */
  graphqlBasicAuth: string;
  /** The static content store. */
  staticContentUrl: string;
  /** The folder of the static content store that holds the home's files: starts with "/", no trailing "/". */
  contentStorePath: string;
  /** The after-sales API's host (its base path "/api/VAMobile" is added by the client). */
  reclamationsUrl: string;
  /** The address the connectivity re-check asks. */
  connectivityCheckUrl: string;
  /** Time-out of every GraphQL request, in milliseconds. */
  graphqlTimeoutMs: number;
  /** Time-out of the token refresh, in milliseconds. */
  tokenRefreshTimeoutMs: number;
  /** Time-out of every REST request (frontend API, static content store, after-sales API), in milliseconds. */
  restTimeoutMs: number;
  /** The OAuth client of the shop's Google project. */
  googleWebClientId: string;
  /** Google's authorization page (the implicit "token" grant). */
  googleAuthorizationUrl: string;
  /** Where the Google access token is exchanged for the account's e-mail address. */
  googleUserInfoUrl: string;
  googleMapsApiKey: string;
  /** On web, directions open this maps address followed by "latitude,longitude" in a new tab. */
  mapsWebUrl: string;
  linkedinUrl: string;
  youtubeUrl: string;
  instagramUrl: string;
  facebookUrl: string;
  /** The retailer's pages in the social networks' own apps (their URL schemes are opened by `launchURL`). */
  linkedinAppUrl: string;
  youtubeAppUrl: string;
  instagramAppUrl: string;
}

/** The mock shop's GraphQL credential, the default of the setting. */
export const mockShopGraphqlCredential = 'Basic bW9jay1zaG9wOnZvbHRhcmlhLW1vY2stY3JlZGVudGlhbC0x';

function webOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return loc?.origin && loc.protocol?.startsWith('http') ? loc.origin : undefined;
}

/** The setting as a path prefix: a leading "/", no trailing one ("/content-store" when unset). */
export function contentStoreFolder(setting: string | undefined): string {
  const trimmed = (setting ?? '').trim().replace(/^\/+|\/+$/g, '');
  return trimmed ? `/${trimmed}` : '/content-store';
}

function defaults(): AppConfig {
  const shop = process.env.EXPO_PUBLIC_SHOP_URL || webOrigin() || 'http://localhost:8080';
  return {
    shopUrl: shop,
    shopDomain: process.env.EXPO_PUBLIC_SHOP_DOMAIN || new URL(shop).hostname,
    restBaseUrl: process.env.EXPO_PUBLIC_REST_BASE_URL || `${shop}/`,
    // The mock shop's credential: a real one is supplied at build time, never committed.
    graphqlBasicAuth: process.env.EXPO_PUBLIC_GRAPHQL_BASIC_AUTH || mockShopGraphqlCredential,
    staticContentUrl: process.env.EXPO_PUBLIC_STATIC_CONTENT_URL || shop,
    contentStorePath: contentStoreFolder(process.env.EXPO_PUBLIC_CONTENT_STORE_PATH),
    reclamationsUrl: process.env.EXPO_PUBLIC_RECLAMATIONS_URL || shop,
    connectivityCheckUrl: process.env.EXPO_PUBLIC_CONNECTIVITY_CHECK_URL || `${shop}/health`,
    graphqlTimeoutMs: Number(process.env.EXPO_PUBLIC_GRAPHQL_TIMEOUT_MS || 60000),
    tokenRefreshTimeoutMs: Number(process.env.EXPO_PUBLIC_TOKEN_REFRESH_TIMEOUT_MS || 10000),
    restTimeoutMs: Number(process.env.EXPO_PUBLIC_REST_TIMEOUT_MS || 30000),
    // The mock shop's Google stand-in; the real client and addresses are supplied at build time.
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || 'voltaria-mock-shop.apps.googleusercontent.com',
    googleAuthorizationUrl: process.env.EXPO_PUBLIC_GOOGLE_AUTHORIZATION_URL || `${shop}/google/o/oauth2/v2/auth`,
    googleUserInfoUrl: process.env.EXPO_PUBLIC_GOOGLE_USER_INFO_URL || `${shop}/google/oauth2/v3/userinfo`,
    googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || '',
    mapsWebUrl: process.env.EXPO_PUBLIC_MAPS_WEB_URL || 'https://www.google.com/maps/search/?api=1&query=',
    linkedinUrl: process.env.EXPO_PUBLIC_LINKEDIN_URL || 'https://www.linkedin.com/company/voltaria',
    youtubeUrl: process.env.EXPO_PUBLIC_YOUTUBE_URL || 'https://www.youtube.com/@voltaria',
    instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL || 'https://www.instagram.com/voltaria',
    facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL || 'https://www.facebook.com/voltaria',
    linkedinAppUrl: process.env.EXPO_PUBLIC_LINKEDIN_APP_URL || 'linkedin://company/voltaria',
    youtubeAppUrl: process.env.EXPO_PUBLIC_YOUTUBE_APP_URL || 'youtube://www.youtube.com/@voltaria',
    instagramAppUrl: process.env.EXPO_PUBLIC_INSTAGRAM_APP_URL || 'instagram://user?username=voltaria',
  };
}

let current: AppConfig = defaults();

/** The settings in force. */
export function appConfig(): AppConfig {
  return current;
}

/** Changes settings (tests point the app at their own mock shop). */
export function configureApp(changes: Partial<AppConfig>): AppConfig {
  current = { ...current, ...changes };
  if (changes.shopUrl && !changes.shopDomain) current.shopDomain = new URL(changes.shopUrl).hostname;
  return current;
}

/** Back to the built-in defaults. */
export function resetAppConfig(): void {
  current = defaults();
}

/** Every service address of one shop origin (tests start their own mock shop on a free port). */
export function serviceUrlsFor(origin: string): Partial<AppConfig> {
  return {
    shopUrl: origin,
    shopDomain: new URL(origin).hostname,
    restBaseUrl: `${origin}/`,
    staticContentUrl: origin,
    reclamationsUrl: origin,
    connectivityCheckUrl: `${origin}/health`,
    googleAuthorizationUrl: `${origin}/google/o/oauth2/v2/auth`,
    googleUserInfoUrl: `${origin}/google/oauth2/v3/userinfo`,
  };
}

/**
 * Whether an address can only be a stand-in shop: plain http to this machine, the emulator's host, a
 * local network or a single-label host name. An https address, or any other host, is a real shop.
 */
export function isLocalShopAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:') return false;
  const host = url.hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === '::1' || host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  const ipv4 = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (ipv4) {
    const [a, b] = [Number(ipv4[1]), Number(ipv4[2])];
    return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  return !host.includes('.') && !host.includes(':');
}

/**
 * Refuses settings that point at a real shop but still carry the mock shop's GraphQL credential:
 * such a build would send every request with the wrong credential, so it must not start.
 */
export function assertShopCredential(config: AppConfig = current): void {
  if (config.graphqlBasicAuth !== mockShopGraphqlCredential || isLocalShopAddress(config.shopUrl)) return;
  throw new Error(
    `This build talks to ${config.shopUrl} with the mock shop's GraphQL credential. ` +
      "Build it with EXPO_PUBLIC_GRAPHQL_BASIC_AUTH set to the shop's own credential.",
  );
}
