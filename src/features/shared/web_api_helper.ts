// Hands out the REST client's API classes: each call gets its own HTTP client, headers and
// connections, so nothing is shared between two REST calls. The engine is loaded with the first call.
import { appConfig } from '@/constants/app_config';
import type { FrontendApi } from '@/frontend_api/src/api';

/** The frontend API takes an empty bearer token: the header is sent as the word and a blank. */
export const REST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
  Authorization: 'Bearer ',
});

export const WebApiHelper = {
  /** A new REST client over a new HTTP client; only statuses 200–299 are answers. */
  async getFrontendApi(): Promise<FrontendApi> {
    const { FrontendApi, createRestHttpClient, standardSerializers } = await import('./rest_engine');
    const http = createRestHttpClient({
      baseURL: appConfig().restBaseUrl,
      headers: REST_HEADERS,
      validateStatus: (status) => status >= 200 && status < 300,
      timeoutMs: appConfig().restTimeoutMs,
    });
    return new FrontendApi(http, standardSerializers);
  },

  /** One API class of a new REST client, e.g. `WebApiHelper.getApi((api) => api.getCatalogApi())`. */
  async getApi<T>(selector: (api: FrontendApi) => T): Promise<T> {
    return selector(await WebApiHelper.getFrontendApi());
  },
};
