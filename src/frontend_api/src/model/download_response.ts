import { defineModel, type ModelOf } from '../dto/define';

/** A downloaded file as Base64 content, or the address to open instead. */
export const DownloadResponseTable = defineModel('DownloadResponse', [
  ['fileName', 'file_name', 'string'],
  ['redirectToUrl', 'redirect_to_url', 'string'],
  ['downloadBinary', 'download_binary', 'string'],
]);
export type DownloadResponse = ModelOf<typeof DownloadResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    DownloadResponse: DownloadResponse;
  }
}
