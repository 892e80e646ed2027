// Builds the fixed-host HTTP clients of the service locator (static content store, after-sales API).
// Their callers look at the status themselves, so every status below 500 is an answer.
import type { AxiosInstance } from 'axios';
import { createRestHttpClient, type RestHttpClientOptions } from '@/frontend_api/src/rest_http_client';

export class HttpClientFactory {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  create(): AxiosInstance {
    return createRestHttpClient(this.baseOptions());
  }

  private baseOptions(): RestHttpClientOptions {
    return { baseURL: this.baseUrl, validateStatus: (status) => status < 500 };
  }
}
