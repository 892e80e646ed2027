// The header map of every GraphQL request (`AuthLinkWithDynamicHeaders`): kept in secure storage,
// replaced on each change, and put over each operation's own headers by the link step.
import { type Exchange, makeOperation, mapExchange, type Operation } from '@urql/core';

import { appConfig } from '@/constants/app_config';
import { secureStorage } from '@/platform/secure_storage';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

/** Secure-storage key of the header map (a JSON object, entries in map order). */
export const headersStorageKey = 'headers';

/** Secure-storage key of the customer token, as the shop issued it. */
export const userTokenStorageKey = 'user_token';

const bearer = 'Bearer ';
const tokenHeader = 'authorizationToken';

/**
 * The customer token that headers carry: the "authorizationToken" header (its name in any case)
 * without its "Bearer ", or nothing. The one reader of the token: the header map in force, the
 * headers a request left with.
 */
export function customerTokenOf(headers: Readonly<Record<string, string>>): string | undefined {
  const wanted = tokenHeader.toLowerCase();
  const header = Object.entries(headers).find(([name]) => name.toLowerCase() === wanted)?.[1];
  if (header === undefined) return undefined;
  return (header.startsWith(bearer) ? header.slice(bearer.length) : header) || undefined;
}

/**
 * The stored customer token now, where the store can be read at once (the browser, whose tabs share
 * it): null when none is stored. Undefined on a phone.
 */
export function storedCustomerTokenNow(): string | null | undefined {
  return secureStorage.readNow(userTokenStorageKey);
}

/**
 * Which token a stored value belongs to, without storing the token a second time: a short digest
 * (FNV-1a) of it; nothing stored is the empty text's.
 */
export function tokenMark(token: string | null | undefined): string {
  const text = token ?? '';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

export type HeaderMap = Readonly<Record<string, string>>;

function defaultHeaderMap(): HeaderMap {
  return Object.freeze({
    Authorization: appConfig().graphqlBasicAuth,
    purchasemethod: 'delivery',
    storesourceid: '0',
  });
}

function isMapOfTexts(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/** The credential always comes from the settings: a stored or changed map never carries another. */
function withCredential(map: Record<string, string>): HeaderMap {
  const rest = Object.fromEntries(Object.entries(map).filter(([name]) => name.toLowerCase() !== 'authorization'));
  return Object.freeze({ Authorization: appConfig().graphqlBasicAuth, ...rest });
}

/**
 * The extra headers of every GraphQL request: the API's Basic credential, the purchase method and
 * store, and the customer token. The map is replaced on each change, never changed in place, so a
 * request in flight keeps the headers it left with. Requests wait until the stored map has been
 * loaded once (start-up), so none leaves with the map of creation.
 */
export class AuthLinkWithDynamicHeaders {
  private current: HeaderMap = Object.freeze({ Authorization: appConfig().graphqlBasicAuth });
  private loaded = false;
  private markLoaded!: () => void;
  private readonly loadedOnce = new Promise<void>((resolve) => {
    this.markLoaded = resolve;
  });
  // Saves run one after another in the order of the changes, so the last change is what stays stored.
  private saving: Promise<void> = Promise.resolve();

  /** The map now in force. */
  get headers(): HeaderMap {
    return this.current;
  }

  /** The customer token the map in force carries (without its "Bearer "), or nothing when signed out. */
  customerToken(): string | undefined {
    return customerTokenOf(this.current);
  }

  /**
   * Whether the stored session is the one this map carries: the stored token is the map's. In the
   * browser another tab may have signed out or in since this one read it; on a phone it always is.
   */
  holdsStoredSession(): boolean {
    return carriesStoredToken(this.current);
  }

  /** Settles once the stored map has been loaded (or replaced by the default one). */
  whenLoaded(): Promise<void> {
    return this.loadedOnce;
  }

  /** The link step: every entry of the map, in map order, over the request's own headers. */
  readonly exchange: Exchange = mapExchange({
    onOperation: (operation) =>
      this.loaded ? this.withHeaders(operation) : this.loadedOnce.then(() => this.withHeaders(operation)),
  });

  private withHeaders(operation: Operation): Operation {
    const fetchOptions =
      typeof operation.context.fetchOptions === 'function'
        ? operation.context.fetchOptions()
        : (operation.context.fetchOptions ?? {});
    const headers = mergeHeaders(headerRecord(fetchOptions.headers), this.current);
    return makeOperation(operation.kind, operation, {
      ...operation.context,
      fetchOptions: { ...fetchOptions, headers },
    });
  }

  /** Sets one entry (an existing name keeps its place, a new one goes last); the save is not awaited. */
  updateHeader(name: string, value: string): void {
    if (name.toLowerCase() === 'authorization') return;
    this.replace(Object.freeze({ ...this.current, [name]: value }));
  }

  /** Sends the customer token from now on, as "Bearer " and the token; the save is not awaited. */
  setCustomerToken(token: string): void {
    this.updateHeader(tokenHeader, `${bearer}${token}`);
  }

  /** Removes the customer token's entry; the save is not awaited. */
  removeHeader(): void {
    const rest = { ...this.current };
    delete rest[tokenHeader];
    this.replace(Object.freeze(rest));
  }

  private replace(map: HeaderMap): void {
    this.current = map;
    this.saveHeadersToCache(map).catch((e: unknown) => errorLoggerProvider().logError(e, stackTraceOf(e)));
  }

  /**
   * Writes the map as JSON under "headers"; settles when written. A map whose token is no longer the
   * stored one (another tab of the browser changed it meanwhile) is not written over that tab's.
   */
  saveHeadersToCache(map: HeaderMap): Promise<void> {
    const text = JSON.stringify(map);
    this.saving = this.saving
      .catch(() => undefined)
      .then(() => (carriesStoredToken(map) ? secureStorage.write(headersStorageKey, text) : undefined));
    return this.saving;
  }

  /**
   * Loads the stored map. Nothing stored gives the default map (written by the next change only);
   * a stored text that is not a JSON object of texts, or storage that cannot be read, is logged and
   * also gives the default map, so start-up goes on.
   */
  async loadHeadersFromCache(): Promise<void> {
    try {
      const stored = await secureStorage.read(headersStorageKey);
      if (stored === null) {
        this.current = defaultHeaderMap();
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(stored);
      } catch {
        parsed = undefined;
      }
      if (isMapOfTexts(parsed)) {
        this.current = withCredential(parsed);
      } else {
        errorLoggerProvider().logError(
          new Error('The stored GraphQL header map is not a JSON object of texts; the default map is used'),
          '',
        );
        this.current = defaultHeaderMap();
      }
    } catch (e) {
      errorLoggerProvider().logError(e, stackTraceOf(e));
      this.current = defaultHeaderMap();
    } finally {
      this.loaded = true;
      this.markLoaded();
    }
  }
}

function carriesStoredToken(map: HeaderMap): boolean {
  const stored = storedCustomerTokenNow();
  return stored === undefined || (stored || undefined) === customerTokenOf(map);
}

export function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof Headers !== 'undefined' && headers instanceof Headers) return Object.fromEntries(headers.entries());
  return { ...(headers as Record<string, string>) };
}

/** `base` then `over`; an entry of `over` replaces one of `base` whose name differs only in case. */
export function mergeHeaders(
  base: Record<string, string>,
  over: Readonly<Record<string, string>>,
): Record<string, string> {
  const names = new Set(Object.keys(over).map((n) => n.toLowerCase()));
  const kept = Object.entries(base).filter(([name]) => !names.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...over };
}
