// The axios clients of the REST services, and the one place where axios's errors become our
// `RestApiException`, so that no caller ever sees an AxiosError.
import axios, { AxiosHeaders, create, isAxiosError, isCancel, type AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { RestApiException, type RestApiExceptionKind, type RestRequestOptions, type RestResponse } from './rest_api_exception';
import { timeoutOf, type RestBodyOf, type RestBodyType, type RestCall, type RestClient, type RestClientOptions } from './rest_client';

/**
 * XMLHttpRequest on React Native and in browsers (axios's proven road there); Node's fetch where there
 * is no XMLHttpRequest, which is how tests reach the mock shop.
 */
export const REST_ADAPTERS = ['xhr', 'fetch'] as const;

// The signals of the clients' own time-outs: a request they abort failed on time, it was not cancelled.
const timeoutSignals = new WeakSet<AbortSignal>();

/**
 * An axios client whose failures are `RestApiException`s. Every request has the client's time-out
 * twice: axios's own, and an abort signal, since a platform's request can outlive its time-out (a
 * stalled connection on Android never ends). A caller's own signal replaces the second.
 */
export function createRestHttpClient(options: RestClientOptions): AxiosInstance {
  const client = create({
    baseURL: options.baseURL,
    headers: { ...options.headers },
    validateStatus: options.validateStatus,
    adapter: [...REST_ADAPTERS],
  });
  const timeoutMs = () => timeoutOf(options);
  const timers = new WeakMap<AbortSignal, ReturnType<typeof setTimeout>>();
  const stopTimer = (config: AxiosRequestConfig | undefined) => {
    const signal = config?.signal as AbortSignal | undefined;
    const timer = signal ? timers.get(signal) : undefined;
    if (timer !== undefined) clearTimeout(timer);
  };
  client.interceptors.request.use((config) => {
    const ms = timeoutMs();
    if (!(ms > 0)) return config;
    if (!config.timeout) config.timeout = ms;
    if (config.signal) return config;
    const controller = new AbortController();
    timeoutSignals.add(controller.signal);
    timers.set(
      controller.signal,
      setTimeout(() => controller.abort(), ms),
    );
    config.signal = controller.signal;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      stopTimer(response.config);
      return response;
    },
    (error: unknown) => {
      const config = isAxiosError(error) ? error.config : undefined;
      stopTimer(config);
      return Promise.reject(toRestApiException(error, timeoutMs()));
    },
  );
  return client;
}

/**
 * A fixed-host client of the app's small shape over an axios client: the body comes back as the
 * transport gave it (bytes, or text never parsed), the caller reads it.
 */
export function createAxiosRestClient(options: RestClientOptions): RestClient {
  const http = createRestHttpClient(options);
  return {
    baseUrl: options.baseURL,
    validateStatus: options.validateStatus,
    async request<T extends RestBodyType>(call: RestCall<T>): Promise<RestResponse<RestBodyOf<T>>> {
      const answer = await http.request<unknown>({
        method: call.method,
        url: call.path,
        data: call.data,
        signal: call.signal,
        responseType: call.responseType === 'bytes' ? 'arraybuffer' : 'text',
        transformResponse: [(body: unknown) => body],
      });
      const response = restResponseOf(answer, http);
      return { ...response, data: (call.responseType === 'bytes' ? toBytes(answer.data) : String(answer.data ?? '')) as RestBodyOf<T> };
    },
  };
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new RestApiException({ kind: 'unknown', requestOptions: requestOptionsOf(undefined, undefined), message: 'The answer is not bytes.' });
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

export function toRestApiException(error: unknown, timeoutMs?: number): RestApiException {
  if (error instanceof RestApiException) return error;
  if (!isAxiosError(error)) {
    return new RestApiException({ kind: 'unknown', requestOptions: requestOptionsOf(undefined, undefined), error });
  }
  const signal = error.config?.signal as AbortSignal | undefined;
  if (signal && timeoutSignals.has(signal) && signal.aborted && !error.response) {
    return new RestApiException({
      kind: 'receiveTimeout',
      requestOptions: requestOptionsOf(undefined, error.config),
      error,
      message: `No answer within ${timeoutMs} ms.`,
    });
  }
  return new RestApiException({
    kind: kindOf(error),
    requestOptions: requestOptionsOf(undefined, error.config),
    response: error.response ? restResponseOf(error.response) : undefined,
    error,
  });
}
