// The axios clients of the REST services, and the one place where axios's errors become our
// `RestApiException`, so that no caller ever sees an AxiosError.
import axios, { AxiosHeaders, create, isAxiosError, isCancel, type AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { RestApiException, type RestApiExceptionKind, type RestRequestOptions, type RestResponse } from './rest_api_exception';

export interface RestHttpClientOptions {
  baseURL: string;
  headers?: Readonly<Record<string, string>>;
  /** Which statuses are answers; any other raises a `badResponse` RestApiException. */
  validateStatus: (status: number) => boolean;
}

/**
 * XMLHttpRequest on React Native and in browsers (axios's proven road there); Node's fetch where there
 * is no XMLHttpRequest, which is how tests reach the mock shop. No time-outs: the platform's apply.
 */
export const REST_ADAPTERS = ['xhr', 'fetch'] as const;

export function createRestHttpClient(options: RestHttpClientOptions): AxiosInstance {
  const client = create({
    baseURL: options.baseURL,
    headers: { ...options.headers },
    validateStatus: options.validateStatus,
    adapter: [...REST_ADAPTERS],
  });
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toRestApiException(error)));
  return client;
}

function flatHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const json = headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  for (const [k, v] of Object.entries(json)) {
    if (v !== undefined && v !== null && v !== false) out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/** What a failure or an answer reports of the request that was (or would have been) sent. */
export function requestOptionsOf(client: AxiosInstance | undefined, config: AxiosRequestConfig | undefined): RestRequestOptions {
  const path = config?.url ?? '';
  let url = path;
  try {
    url = (client ?? axios).getUri({ ...config, url: path });
  } catch {
    // An address that cannot be built still names its path.
  }
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    url,
    path,
    baseUrl: config?.baseURL ?? client?.defaults.baseURL,
    queryParameters: config?.params as Record<string, unknown> | undefined,
    headers: flatHeaders(config?.headers),
    data: config?.data,
  };
}

export function restResponseOf<T>(response: AxiosResponse<T>, client?: AxiosInstance): RestResponse<T> {
  return {
    statusCode: response.status,
    statusMessage: response.statusText || undefined,
    data: response.data,
    headers: flatHeaders(response.headers),
    requestOptions: requestOptionsOf(client, response.config),
  };
}

function kindOf(error: AxiosError): RestApiExceptionKind {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  if (error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message))) return 'receiveTimeout';
  if (error.code === 'ERR_NETWORK' || error.code === 'ECONNABORTED' || error.code === 'ECONNREFUSED' || error.code === 'ECONNRESET') {
    return 'connectionError';
  }
  return 'unknown';
}

export function toRestApiException(error: unknown): RestApiException {
  if (error instanceof RestApiException) return error;
  if (!isAxiosError(error)) {
    return new RestApiException({ kind: 'unknown', requestOptions: requestOptionsOf(undefined, undefined), error });
  }
  return new RestApiException({
    kind: kindOf(error),
    requestOptions: requestOptionsOf(undefined, error.config),
    response: error.response ? restResponseOf(error.response) : undefined,
    error,
  });
}
