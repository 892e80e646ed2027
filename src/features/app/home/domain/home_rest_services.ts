// The static content store's two home files, fetched as raw bytes (the repository decodes them).
import type { AxiosInstance, AxiosResponse } from 'axios';

// The files' names; their folder on the store is a setting (`contentStorePath`).
export const hotProductsFile = 'home-mobile.txt';
export const storiesPageFile = 'mobile_app_service_stories.txt';

/** The body's bytes and the HTTP response they came with. */
export type BytesAnswer = { data: Uint8Array; response: AxiosResponse<ArrayBuffer> };

export abstract class HomeRestServices {
  abstract getHotProducts(): Promise<BytesAnswer>;
  abstract getStoriesPage(): Promise<BytesAnswer>;
}

/** Over the fixed-host client of the static content store: every status below 500 is an answer. */
export class _HomeRestServices extends HomeRestServices {
  private readonly http: AxiosInstance;
  private readonly folder: string;

  /** `folder` is the files' folder on the store: a leading "/", no trailing one. */
  constructor(http: AxiosInstance, folder: string) {
    super();
    this.http = http;
    this.folder = folder;
  }

  private async getBytes(path: string): Promise<BytesAnswer> {
    const response = await this.http.get<ArrayBuffer>(path, { responseType: 'arraybuffer', headers: {} });
    return { data: toBytes(response.data), response };
  }

  getHotProducts(): Promise<BytesAnswer> {
    return this.getBytes(`${this.folder}/${hotProductsFile}`);
  }

  getStoriesPage(): Promise<BytesAnswer> {
    return this.getBytes(`${this.folder}/${storiesPageFile}`);
  }
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new TypeError('The static content answer is not bytes');
}
