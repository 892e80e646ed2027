import type { AxiosInstance } from 'axios';
import type { Serializers } from '../dto/registry';
import type { ApiClient } from '../endpoint';

/** The catalogue endpoints of the frontend API: category, brand, vendor and tag pages, search and suggestions. */
export class CatalogApi implements ApiClient {
  readonly http: AxiosInstance;
  readonly serializers: Serializers;

  constructor(http: AxiosInstance, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }
}
