/*
 * Wraps the text of a robots file with its MIME type, so the content arrives as a string inside a
 * model.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const RobotsTextFileResponseTable = defineModel('RobotsTextFileResponse', [
  ['robotsFileContent', 'robots_file_content', 'string'],
  ['mimeType', 'mime_type', 'string'],
]);
export type RobotsTextFileResponse = ModelOf<typeof RobotsTextFileResponseTable>;

declare module '../dto/define' {
  interface WireTypes {
    RobotsTextFileResponse: RobotsTextFileResponse;
  }
}
