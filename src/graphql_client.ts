// The one GraphQL client of the app and what travels with it: the header map (`AuthLinkWithDynamicHeaders`),
// the HTTP step that posts every operation to the shop's "/graphql" endpoint, and the turning of a
// result into a `DataState` (`DataHandler`, `extractMessageFromGraphqlException`). It depends on
// nothing above it: the header link and the request interceptor are handed to the client factories.
import {
  Client,
  CombinedError,
  cacheExchange,
  makeErrorResult,
  makeOperation,
  mapExchange,
  stringifyDocument,
  type DocumentInput,
  type Exchange,
  type Operation,
  type OperationResult,
} from '@urql/core';
import { filter, make, merge, mergeMap, pipe, share, takeUntil } from 'wonka';
import { appConfig } from '@/constants/app_config';
import { DataFailed, DataSuccess, type DataState } from '@/features/app/home/domain/repositories/data_state';
import { secureStorage } from '@/platform/secure_storage';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

/** Secure-storage key of the header map (a JSON object, entries in map order). */
export const headersStorageKey = 'headers';

export type HeaderMap = Readonly<Record<string, string>>;

// ---------------------------------------------------------------------------------------------
// Failures of the HTTP step. Each reaches the caller as the `networkError` of the result's
// `CombinedError` (a failure of the link), never as GraphQL errors.

/** The request never got an answer: refused or broken connection, no network. */
export class GraphqlTransportException extends Error {
  constructor(cause: unknown) {
    super(`GraphQL request failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'GraphqlTransportException';
  }
}

/** No complete answer within the client's time-out. */
export class GraphqlTimeoutException extends Error {
  constructor(timeoutMs: number) {
    super(`GraphQL request timed out after ${timeoutMs} ms`);
    this.name = 'GraphqlTimeoutException';
  }
}

/** An answer whose body is not a GraphQL answer (not a JSON object with "data" or "errors"). */
export class GraphqlResponseFormatException extends Error {
  readonly status: number;

  constructor(status: number, detail: string) {
    super(`GraphQL answer (HTTP ${status}) is not a JSON object: ${detail}`);
    this.name = 'GraphqlResponseFormatException';
    this.status = status;
  }
}

/** An answer with a status the client does not take as a GraphQL answer (the token refresh's client). */
export class GraphqlHttpStatusException extends Error {
  readonly status: number;

  constructor(status: number, statusText: string) {
    super(`GraphQL server answered HTTP ${status}${statusText ? ` ${statusText}` : ''}`);
    this.name = 'GraphqlHttpStatusException';
    this.status = status;
  }
}

/** An answer as read from the wire: its HTTP status and its JSON object. */
export interface GraphqlAnswer {
  response: Response;
  body: Record<string, unknown>;
}

// ---------------------------------------------------------------------------------------------
// Header map

function defaultHeaderMap(): HeaderMap {
  return Object.freeze({
    Authorization: appConfig().graphqlBasicAuth,
    purchasemethod: 'delivery',
    storesourceid: '0',
  });
}

function isMapOfTexts(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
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

  /** Settles once the stored map has been loaded (or replaced by the default one). */
  whenLoaded(): Promise<void> {
    return this.loadedOnce;
  }

  /** The link step: every entry of the map, in map order, over the request's own headers. */
  readonly exchange: Exchange = mapExchange({
    onOperation: (operation) => (this.loaded ? this.withHeaders(operation) : this.loadedOnce.then(() => this.withHeaders(operation))),
  });

  private withHeaders(operation: Operation): Operation {
    const fetchOptions = typeof operation.context.fetchOptions === 'function' ? operation.context.fetchOptions() : (operation.context.fetchOptions ?? {});
    const headers = mergeHeaders(headerRecord(fetchOptions.headers), this.current);
    return makeOperation(operation.kind, operation, { ...operation.context, fetchOptions: { ...fetchOptions, headers } });
  }

  /** Sets one entry (an existing name keeps its place, a new one goes last); the save is not awaited. */
  updateHeader(name: string, value: string): void {
    if (name.toLowerCase() === 'authorization') return;
    this.replace(Object.freeze({ ...this.current, [name]: value }));
  }

  /** Removes the customer token's entry; the save is not awaited. */
  removeHeader(): void {
    const rest = { ...this.current };
    delete rest.authorizationToken;
    this.replace(Object.freeze(rest));
  }

  private replace(map: HeaderMap): void {
    this.current = map;
    this.saveHeadersToCache(map).catch((e: unknown) => errorLoggerProvider().logError(e, stackTraceOf(e)));
  }

  /** Writes the map as JSON under "headers"; settles when written. */
  saveHeadersToCache(map: HeaderMap): Promise<void> {
    const text = JSON.stringify(map);
    this.saving = this.saving.catch(() => undefined).then(() => secureStorage.write(headersStorageKey, text));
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
        errorLoggerProvider().logError(new Error('The stored GraphQL header map is not a JSON object of texts; the default map is used'), '');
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

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof Headers !== 'undefined' && headers instanceof Headers) return Object.fromEntries(headers.entries());
  return { ...(headers as Record<string, string>) };
}

/** `base` then `over`; an entry of `over` replaces one of `base` whose name differs only in case. */
function mergeHeaders(base: Record<string, string>, over: Readonly<Record<string, string>>): Record<string, string> {
  const names = new Set(Object.keys(over).map((n) => n.toLowerCase()));
  const kept = Object.entries(base).filter(([name]) => !names.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...over };
}

// ---------------------------------------------------------------------------------------------
// HTTP step

/**
 * What the shared client does around each send (`MyRequestInterceptor`): `attempt` posts once; the
 * interceptor may call it again, and looks at the answer before the client reads it.
 */
export interface RequestInterceptor {
  send(operation: Operation, sentHeaders: Readonly<Record<string, string>>, attempt: () => Promise<GraphqlAnswer>): Promise<GraphqlAnswer>;
}

export interface HttpLinkOptions {
  /** The GraphQL endpoint, read for each request. */
  url: () => string;
  /** Time-out of one request, read for each request. */
  timeoutMs: () => number;
  /** Watches answers for an expired token and retries transport failures (the shared client only). */
  interceptor?: RequestInterceptor;
  /** The statuses read as GraphQL answers; any other fails as `GraphqlHttpStatusException`. All, unless set. */
  acceptsStatus?: (status: number) => boolean;
}

function graphqlEndpoint(): string {
  return `${appConfig().shopUrl}/graphql`;
}

/** One POST: the answer's head and whole body within the time-out, or a failure of the link. */
async function postOnce(url: string, init: RequestInit, timeoutMs: number, cancel: AbortSignal, acceptsStatus: (status: number) => boolean): Promise<GraphqlAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onCancel = () => controller.abort();
  cancel.addEventListener('abort', onCancel);
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (e) {
      if (timedOut) throw new GraphqlTimeoutException(timeoutMs);
      if (cancel.aborted) throw e;
      throw new GraphqlTransportException(e);
    }
    // Redirects are not followed. Platforms report them apart (Chromium as an unreadable answer of
    // status 0, Node and Android as the 3xx answer itself, whose body could even read as GraphQL),
    // so every one of them fails the same way.
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400) || response.redirected) {
      throw new GraphqlResponseFormatException(response.status, 'a redirect, not followed');
    }
    let text: string;
    try {
      text = await response.text();
    } catch (e) {
      if (timedOut) throw new GraphqlTimeoutException(timeoutMs);
      throw e;
    }
    if (!acceptsStatus(response.status)) throw new GraphqlHttpStatusException(response.status, response.statusText);
    return { response, body: readAnswerBody(response, text) };
  } finally {
    clearTimeout(timer);
    cancel.removeEventListener('abort', onCancel);
  }
}

function readAnswerBody(response: Response, text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new GraphqlResponseFormatException(response.status, response.statusText || 'unreadable body');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new GraphqlResponseFormatException(response.status, typeof parsed);
  }
  // A GraphQL answer has "data" or "errors"; an object with neither is someone else's message (a
  // gateway's {"message": "Endpoint request timed out"}, an empty {}).
  if (!('data' in parsed) && !('errors' in parsed)) {
    throw new GraphqlResponseFormatException(response.status, 'neither "data" nor "errors"');
  }
  return parsed as Record<string, unknown>;
}

/**
 * An answer as the client's result: its data, its extensions, and its GraphQL errors. An answer that
 * carries GraphQL errors gives those errors and no data, also when the API sent partial data.
 */
export function convertResponseToQueryResult(operation: Operation, answer: GraphqlAnswer): OperationResult {
  const { body, response } = answer;
  const errors = body.errors;
  if (errors !== undefined && errors !== null && !Array.isArray(errors)) {
    return makeErrorResult(operation, new GraphqlResponseFormatException(response.status, '"errors" is not a list'), response);
  }
  const extensions = isRecord(body.extensions) ? { ...body.extensions } : undefined;
  if (Array.isArray(errors) && errors.length > 0) {
    return {
      operation,
      data: undefined,
      error: new CombinedError({ graphQLErrors: errors as never[], response }),
      extensions,
      hasNext: false,
      stale: false,
    };
  }
  const data = isRecord(body.data) ? body.data : undefined;
  return { operation, data, error: undefined, extensions, hasNext: false, stale: false };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function sendOperation(operation: Operation, options: HttpLinkOptions, cancel: AbortSignal): Promise<OperationResult> {
  const fetchOptions = typeof operation.context.fetchOptions === 'function' ? operation.context.fetchOptions() : (operation.context.fetchOptions ?? {});
  const headers = mergeHeaders({ 'Content-type': 'application/json', Accept: '*/*' }, headerRecord(fetchOptions.headers));
  const init: RequestInit = {
    method: 'POST',
    headers,
    redirect: 'manual',
    body: JSON.stringify({ operationName: null, variables: operation.variables ?? {}, query: stringifyDocument(operation.query) }),
  };
  const url = options.url();
  const acceptsStatus = options.acceptsStatus ?? (() => true);
  const attempt = () => postOnce(url, init, options.timeoutMs(), cancel, acceptsStatus);
  try {
    const answer = options.interceptor ? await options.interceptor.send(operation, headers, attempt) : await attempt();
    return convertResponseToQueryResult(operation, answer);
  } catch (e) {
    if (e instanceof GraphqlTimeoutException) console.error(`[GraphQL] ${e.message}`);
    return makeErrorResult(operation, e instanceof Error ? e : new Error(String(e)));
  }
}

/** The last step of the chain: posts queries and mutations, never as GET, and answers each once. */
export function httpLinkExchange(options: HttpLinkOptions): Exchange {
  return ({ forward }) =>
    (operations$) => {
      const shared$ = share(operations$);
      const sent$ = pipe(
        shared$,
        filter((op: Operation) => op.kind === 'query' || op.kind === 'mutation'),
        mergeMap((operation: Operation) => {
          const teardown$ = pipe(
            shared$,
            filter((op: Operation) => op.kind === 'teardown' && op.key === operation.key),
          );
          return pipe(
            make<OperationResult>(({ next, complete }) => {
              const cancel = new AbortController();
              let closed = false;
              void sendOperation(operation, options, cancel.signal).then((result) => {
                if (closed) return;
                next(result);
                complete();
              });
              return () => {
                closed = true;
                cancel.abort();
              };
            }),
            takeUntil(teardown$),
          );
        }),
      );
      const rest$ = forward(
        pipe(
          shared$,
          filter((op: Operation) => op.kind !== 'query' && op.kind !== 'mutation'),
        ),
      );
      return merge([sent$, rest$]);
    };
}

// ---------------------------------------------------------------------------------------------
// Clients

function isMutationDocument(query: DocumentInput<unknown, never> | { definitions?: readonly { kind: string; operation?: string }[] }): boolean {
  const definitions = (query as { definitions?: readonly { kind: string; operation?: string }[] }).definitions ?? [];
  return definitions.some((d) => d.kind === 'OperationDefinition' && d.operation === 'mutation');
}

/**
 * A client whose query operation also takes mutation documents (services send every document through
 * it) and runs them as mutations: never answered from the cache, never shared with another request,
 * never sent twice.
 */
function clientWith(exchanges: Exchange[]): Client {
  const client = new Client({ url: graphqlEndpoint(), preferGetMethod: false, exchanges });
  const executeQuery = client.executeQuery.bind(client);
  client.executeQuery = (request, opts) => (isMutationDocument(request.query) ? client.executeMutation(request, opts) : executeQuery(request, opts));
  return client;
}

/**
 * The shared client: the header link, the in-memory document cache (cache-first unless a service asks
 * for network-only), then the HTTP step with the request interceptor and the client's time-out.
 */
export function createGraphqlClient(headerLink: AuthLinkWithDynamicHeaders, interceptor: RequestInterceptor): Client {
  return clientWith([headerLink.exchange, cacheExchange, httpLinkExchange({ url: graphqlEndpoint, timeoutMs: () => appConfig().graphqlTimeoutMs, interceptor })]);
}

/**
 * The token refresh's client: the header map, no cache, interceptor or retries, and only 2xx answers
 * read as GraphQL answers (a 5xx is the server failing, whatever its body says).
 */
export function createPlainGraphqlClient(headerLink: AuthLinkWithDynamicHeaders, timeoutMs: () => number): Client {
  return clientWith([headerLink.exchange, httpLinkExchange({ url: graphqlEndpoint, timeoutMs, acceptsStatus: (status) => status >= 200 && status < 300 })]);
}

// ---------------------------------------------------------------------------------------------
// Results

/**
 * The message of a failed GraphQL call as shown to the user: for each GraphQL error, the text after
 * its first ":" up to the next one (or the whole message when it has none), joined by ", ". A failure
 * without GraphQL errors (transport, time-out, an expired token) gives the empty text.
 */
export function extractMessageFromGraphqlException(exception: CombinedError): string {
  return exception.graphQLErrors
    .map((error) => {
      console.error(`[GraphQL] ${error.message}`);
      const message = error.message;
      const first = message.indexOf(':');
      if (first < 0) return message;
      const next = message.indexOf(':', first + 1);
      return message.slice(first + 1, next < 0 ? undefined : next);
    })
    .join(', ');
}

function isProgrammingError(error: unknown): error is Error {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError || error instanceof SyntaxError;
}

/** Turns the client's results into `DataState` values. */
export class DataHandler {
  /**
   * `DataSuccess` of the reader's value, or `DataFailed`: of the client's error itself, of the
   * reader's error (as a plain error with its message, the original kept as `cause`), "error" when
   * there is neither data nor error. Every failure of the link (no connection, an unreadable answer,
   * a time-out) is the client's error: a `CombinedError` whose `networkError` says which, e.g.
   * `GraphqlTimeoutException`, with an empty message for the user. Anything else is thrown again.
   */
  queryErrorHandling<T>(result: Pick<OperationResult, 'data' | 'error'>, fromJson: (json: Record<string, unknown>) => T): DataState<T> {
    try {
      if (result.data === undefined || result.data === null) {
        if (result.error) throw result.error;
        return new DataFailed<T>(new Error('error'));
      }
      return new DataSuccess<T>(fromJson(result.data as Record<string, unknown>));
    } catch (error) {
      if (error instanceof CombinedError) {
        extractMessageFromGraphqlException(error);
        return new DataFailed<T>(error);
      }
      if (isProgrammingError(error)) return new DataFailed<T>(new Error(error.message, { cause: error }));
      throw error;
    }
  }
}
