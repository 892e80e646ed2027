// The small client of a fixed-host REST service (the static content store, the after-sales API):
// one request below its base address, the body handed back as bytes or as text, the answer as a
// `RestResponse`, every failure a `RestApiException`. Callers see this shape only, whichever
// transport is under it (the platform's fetch, or axios loaded with the first request).
import { RestApiException, type RestRequestOptions, type RestResponse } from './rest_api_exception';

export interface RestClientOptions {
  baseURL: string;
  headers?: Readonly<Record<string, string>>;
  /** Which statuses are answers; any other raises a `badResponse` RestApiException. */
  validateStatus: (status: number) => boolean;
  /**
   * How long a request may wait for its answer, in milliseconds (read as each request leaves); it then
   * fails as a `receiveTimeout`.
   */
  timeoutMs: number | (() => number);
}

/** How the answer's body is handed back: its bytes as they came, or its text, never parsed. */
export type RestBodyType = 'bytes' | 'text';
export type RestBodyOf<T extends RestBodyType> = T extends 'bytes' ? Uint8Array : string;

export interface RestCall<T extends RestBodyType> {
  method: 'GET' | 'POST';
  /** Below the client's base address, e.g. "/content-store/home-mobile.txt". */
  path: string;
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

/** The base address and a path joined as axios joins them: one "/" between the two. */
export function restUrl(baseUrl: string, path: string): string {
  if (!path) return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A client whose transport is loaded with its first request, so that a start which never makes one
 * never downloads it. A load that fails (offline, say) fails that request as a `connectionError`;
 * the next request tries the load again.
 */
export function restClientLoadedOnFirstUse(options: RestClientOptions, load: () => Promise<(options: RestClientOptions) => RestClient>): RestClient {
  let loaded: Promise<RestClient> | undefined;
  return {
    baseUrl: options.baseURL,
    validateStatus: options.validateStatus,
    async request<T extends RestBodyType>(call: RestCall<T>): Promise<RestResponse<RestBodyOf<T>>> {
      loaded ??= load().then((create) => create(options));
      let client: RestClient;
      try {
        client = await loaded;
      } catch (error) {
        loaded = undefined;
        const requestOptions: RestRequestOptions = { method: call.method, url: restUrl(options.baseURL, call.path), path: call.path, baseUrl: options.baseURL, data: call.data };
        throw new RestApiException({ kind: 'connectionError', requestOptions, error, message: 'The REST client could not be loaded.' });
      }
      return client.request(call);
    },
  };
}
