// A fixed-host REST client over the platform's fetch: no library to load before the first request,
// so the home's static files are read at start without axios. It sends what the axios clients
// send (their Accept, a JSON body as "application/json") and fails as they do.
import { RestApiException, type RestRequestOptions, type RestResponse } from './rest_api_exception';
import { restUrl, timeoutOf, type RestBodyOf, type RestBodyType, type RestCall, type RestClient, type RestClientOptions } from './rest_client';

/** The Accept every REST request of the app has always carried (axios's). */
export const REST_ACCEPT = 'application/json, text/plain, */*';

export function createFetchRestClient(options: RestClientOptions): RestClient {
  return {
    baseUrl: options.baseURL,
    validateStatus: options.validateStatus,
    request: <T extends RestBodyType>(call: RestCall<T>) => send(options, call),
  };
}

async function send<T extends RestBodyType>(options: RestClientOptions, call: RestCall<T>): Promise<RestResponse<RestBodyOf<T>>> {
  const headers: Record<string, string> = { Accept: REST_ACCEPT, ...options.headers };
  if (call.data !== undefined) headers['Content-Type'] = 'application/json';
  const requestOptions: RestRequestOptions = { method: call.method, url: restUrl(options.baseURL, call.path), path: call.path, baseUrl: options.baseURL, headers, data: call.data };
  let body: string | undefined;
  try {
    body = call.data === undefined || typeof call.data === 'string' ? call.data : JSON.stringify(call.data);
  } catch (error) {
    throw new RestApiException({ kind: 'unknown', requestOptions, error });
  }
  requestOptions.data = body;
  const ms = timeoutOf(options);
  return new Promise((resolve, reject) => {
    // The request ends with the first of: its answer read whole, the time-out, the caller's cancel. The
    // promise settles then, whether or not the platform's request ever notices its abort.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      call.signal?.removeEventListener('abort', onCancel);
      settle();
    };
    const stop = (exception: RestApiException) => {
      finish(() => reject(exception));
      controller.abort();
    };
    const onCancel = () => stop(new RestApiException({ kind: 'cancel', requestOptions, error: call.signal?.reason, message: 'The request was cancelled.' }));
    if (ms > 0) timer = setTimeout(() => stop(new RestApiException({ kind: 'receiveTimeout', requestOptions, message: `No answer within ${ms} ms.` })), ms);
    if (call.signal?.aborted) {
      onCancel();
      return;
    }
    call.signal?.addEventListener('abort', onCancel);
    fetch(requestOptions.url, { method: call.method, headers, body, signal: controller.signal })
      .then(async (answer) => {
        const data = (call.responseType === 'bytes' ? new Uint8Array(await answer.arrayBuffer()) : await answer.text()) as RestBodyOf<T>;
        const response: RestResponse<RestBodyOf<T>> = {
          statusCode: answer.status,
          statusMessage: answer.statusText || undefined,
          data,
          headers: headersOf(answer.headers),
          requestOptions,
        };
        if (!options.validateStatus(answer.status)) throw new RestApiException({ kind: 'badResponse', requestOptions, response });
        return response;
      })
      .then(
        (response) => finish(() => resolve(response)),
        (error: unknown) => finish(() => reject(error instanceof RestApiException ? error : new RestApiException({ kind: 'connectionError', requestOptions, error }))),
      );
  });
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}
