import type { AxiosInstance } from 'axios';
import type { Serializers } from '../dto/registry';
import type { ApiClient } from '../endpoint';

/** The customer account endpoints of the frontend API. */
export class CustomerApi implements ApiClient {
  readonly http: AxiosInstance;
  readonly serializers: Serializers;

  constructor(http: AxiosInstance, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }
}
