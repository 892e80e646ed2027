// Builds the fixed-host REST clients of the service locator (static content store, after-sales API).
// Their callers look at the status themselves, so every status below 500 is an answer; a request
// without an answer within the REST time-out fails.
import { appConfig } from '@/constants/app_config';
import { createRestClient, type RestClient } from '@/rest_client/rest_client';
import type { ServiceKey } from '@/service_locator';

export class HttpClientFactory {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  create(): RestClient {
    return createRestClient({
      baseURL: this.baseUrl,
      validateStatus: (status) => status < 500,
      timeoutMs: () => appConfig().restTimeoutMs,
    });
  }
}

/** The service locator's key of the fixed-host HTTP clients. */
export const HttpClient = class HttpClient {} as unknown as ServiceKey<RestClient>;

/** The instance name of the after-sales API's client. */
export const reclamationsClientName = 'baseUrlReclamations';

/** The after-sales API's base path on its host. */
export const reclamationsBasePath = '/api/VAMobile';
