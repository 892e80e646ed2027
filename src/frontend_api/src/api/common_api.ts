import type { AxiosInstance } from 'axios';
import type { Serializers } from '../dto/registry';
import type { ApiClient } from '../endpoint';

/** The common endpoints of the frontend API: contact, currency, language and tax settings. */
export class CommonApi implements ApiClient {
  readonly http: AxiosInstance;
  readonly serializers: Serializers;

  constructor(http: AxiosInstance, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }
}
