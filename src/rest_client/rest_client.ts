// The one client of every REST service (the frontend API, the static content store, the after-sales
// API), over the platform's fetch: one request below its base address, the answer as a
// `RestResponse` (its body as bytes, as text, or read as JSON), every failure a `RestApiException`.
// The time-out is the shared one; a caller's signal (a page that went) cancels the request.
import { CancelledError, TimeOutError, withTimeOut } from '@/utils/time_out';

import { RestApiException, type RestRequestOptions, type RestResponse } from './rest_api_exception';

/** The Accept a request carries unless its client sets another. */
export const REST_ACCEPT = 'application/json, text/plain, */*';

export interface RestClientOptions {
  baseURL: string;
  /** Sent with every request; a Content-Type among them is sent only with a body. */
  headers?: Readonly<Record<string, string>>;
  /** Which statuses are answers; any other raises a `badResponse` RestApiException. */
  validateStatus: (status: number) => boolean;
  /**
   * How long a request may wait for its answer, in milliseconds (read as each request leaves); it then
   * fails as a `receiveTimeout`.
   */
  timeoutMs: number | (() => number);
  /** Cancels every request of this client (one made for a single read of a page). */
  signal?: AbortSignal;
}

/**
 * How the answer's body is handed back: its bytes as they came, its text, or its JSON value (a body
 * that is not JSON stays its text, an empty one is absent).
 */
export type RestBodyType = 'bytes' | 'text' | 'json';
export type RestBodyOf<T extends RestBodyType> = T extends 'bytes' ? Uint8Array : T extends 'text' ? string : unknown;

export type QueryValue = string | number | boolean;

export interface RestCall<T extends RestBodyType> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below the client's base address, e.g. "/content-store/home-mobile.txt". */
  path: string;
  /** Written after the path in this order. */
  query?: Readonly<Record<string, QueryValue>>;
  /** A body, sent as JSON. */
  data?: unknown;
  responseType: T;
  /** The caller's cancel: the request then fails as a `cancel`. */
  signal?: AbortSignal;
}

export interface RestClient {
  readonly baseUrl: string;
  readonly validateStatus: (status: number) => boolean;
  request<T extends RestBodyType>(call: RestCall<T>): Promise<RestResponse<RestBodyOf<T>>>;
}

/** The time-out of a request leaving now; 0 or less waits for ever. */
export function timeoutOf(options: RestClientOptions): number {
  return typeof options.timeoutMs === 'function' ? options.timeoutMs() : options.timeoutMs;
}

/** The base address and a path joined with one "/" between the two. */
export function restUrl(baseUrl: string, path: string): string {
  if (!path) return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Keys and values percent-encoded, but ":", "$", "," kept and a space written "+", as the shop has
// always been sent them.
const encodeQueryPart = (value: string) =>
  encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

/** The query text of the parameters, in their order ("" for none). */
export function queryText(query: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`)
    .join('&');
}

/** The full address of a request: base, path and query. */
export function requestUrl(baseUrl: string, path: string, query?: Readonly<Record<string, QueryValue>>): string {
  const text = queryText(query);
  return restUrl(baseUrl, path) + (text ? `?${text}` : '');
}

export function createRestClient(options: RestClientOptions): RestClient {
  return {
    baseUrl: options.baseURL,
    validateStatus: options.validateStatus,
    request: <T extends RestBodyType>(call: RestCall<T>) => send(options, call),
  };
}

async function send<T extends RestBodyType>(
  options: RestClientOptions,
  call: RestCall<T>,
): Promise<RestResponse<RestBodyOf<T>>> {
  const headers: Record<string, string> = { Accept: REST_ACCEPT };
  for (const [name, value] of Object.entries(options.headers ?? {}))
    if (name.toLowerCase() !== 'content-type') headers[name] = value;
  if (call.data !== undefined) headers['Content-Type'] = 'application/json';
  const url = requestUrl(options.baseURL, call.path, call.query);
  const requestOptions: RestRequestOptions = {
    method: call.method,
    url,
    path: call.path,
    baseUrl: options.baseURL,
    queryParameters: call.query,
    headers,
    data: call.data,
  };
  let body: string | undefined;
  try {
    body = call.data === undefined || typeof call.data === 'string' ? call.data : JSON.stringify(call.data);
  } catch (error) {
    throw new RestApiException({ kind: 'unknown', requestOptions, error });
  }
  requestOptions.data = body;
  const ms = timeoutOf(options);
  try {
    return await withTimeOut(
      ms,
      async (signal) => {
        const answer = await fetch(url, { method: call.method, headers, body, signal });
        const response: RestResponse<RestBodyOf<T>> = {
          statusCode: answer.status,
          statusMessage: answer.statusText || undefined,
          data: (await bodyOf(answer, call.responseType)) as RestBodyOf<T>,
          headers: headersOf(answer.headers),
          requestOptions,
        };
        if (!options.validateStatus(answer.status))
          throw new RestApiException({ kind: 'badResponse', requestOptions, response });
        return response;
      },
      { signal: [call.signal, options.signal] },
    );
  } catch (error) {
    if (error instanceof RestApiException) throw error;
    if (error instanceof TimeOutError)
      throw new RestApiException({ kind: 'receiveTimeout', requestOptions, error, message: error.message });
    if (error instanceof CancelledError)
      throw new RestApiException({ kind: 'cancel', requestOptions, error: error.reason, message: error.message });
    throw new RestApiException({ kind: 'connectionError', requestOptions, error });
  }
}

async function bodyOf(answer: Response, type: RestBodyType): Promise<unknown> {
  if (type === 'bytes') return new Uint8Array(await answer.arrayBuffer());
  const text = await answer.text();
  if (type === 'text' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}
