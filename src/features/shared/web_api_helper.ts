// Hands out the REST client's API classes: each call gets its own REST client and headers, so
// nothing is shared between two REST calls. The engine (API classes, serializers) is loaded with the
// first call.
import { firstUseModule } from '@/common_widgets/first_use_module';
import { appConfig } from '@/constants/app_config';
import type { FrontendApi } from '@/frontend_api/src/api';
import { createRestClient } from '@/rest_client/rest_client';

// Through the app's loader of parts fetched on first use: a lost chunk is asked again, then fails as
// the connection.
const restEngine = firstUseModule(() => import('./rest_engine'));

/** The frontend API takes an empty bearer token: the header is sent as the word and a blank. */
export const REST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
  Authorization: 'Bearer ',
});

export const WebApiHelper = {
  /**
   * A new REST client over a new HTTP client; only statuses 200–299 are answers. `signal` cancels
   * every request of it (a page's read that the page no longer needs).
   */
  async getFrontendApi(signal?: AbortSignal): Promise<FrontendApi> {
    const { FrontendApi, standardSerializers } = await restEngine.load();
    const http = createRestClient({
      baseURL: appConfig().restBaseUrl,
      headers: REST_HEADERS,
      validateStatus: (status) => status >= 200 && status < 300,
      timeoutMs: () => appConfig().restTimeoutMs,
      signal,
    });
    return new FrontendApi(http, standardSerializers);
  },

  /** One API class of a new REST client, e.g. `WebApiHelper.getApi((api) => api.getCatalogApi(), signal)`. */
  async getApi<T>(selector: (api: FrontendApi) => T, signal?: AbortSignal): Promise<T> {
    return selector(await WebApiHelper.getFrontendApi(signal));
  },
};
