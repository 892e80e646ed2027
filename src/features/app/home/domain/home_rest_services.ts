// The static content store's two home files, fetched as raw bytes (the repository decodes them).
import { isRestApiException, type RestResponse } from '@/rest_client/rest_api_exception';
import type { RestClient } from '@/rest_client/rest_client';

// The files' names; their folder on the store is a setting (`contentStorePath`).
export const hotProductsFile = 'home-mobile.txt';
export const storiesPageFile = 'mobile_app_service_stories.txt';

/** The body's bytes and the HTTP response they came with. */
export type BytesAnswer = { data: Uint8Array; response: RestResponse<Uint8Array> };

export abstract class HomeRestServices {
  abstract getHotProducts(): Promise<BytesAnswer>;
  abstract getStoriesPage(): Promise<BytesAnswer>;
}

/** Over the fixed-host client of the static content store: every status below 500 is an answer. */
export class _HomeRestServices extends HomeRestServices {
  private readonly http: RestClient;
  private readonly folder: string;
  private sectionsReadBefore = false;

  /** `folder` is the files' folder on the store: a leading "/", no trailing one. */
  constructor(http: RestClient, folder: string) {
    super();
    this.http = http;
    this.folder = folder;
  }

  private async getBytes(path: string): Promise<BytesAnswer> {
    const response = await this.http.request({ method: 'GET', path, responseType: 'bytes' });
    return { data: response.data, response };
  }

  async getHotProducts(): Promise<BytesAnswer> {
    const path = `${this.folder}/${hotProductsFile}`;
    if (this.sectionsReadBefore) return this.getBytes(path);
    this.sectionsReadBefore = true;
    try {
      return await this.getBytes(path);
    } catch (error) {
      // In the browser the run's first read takes the page's preload of this file, failure included
      // (a connection reset), without a request of its own: it asks the shop once afresh.
      if (isRestApiException(error) && error.kind === 'connectionError') return this.getBytes(path);
      throw error;
    }
  }

  getStoriesPage(): Promise<BytesAnswer> {
    return this.getBytes(`${this.folder}/${storiesPageFile}`);
  }
}
