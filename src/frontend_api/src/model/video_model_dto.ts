/*
 * Describes a video by its URL and integer width and height; allow is a string and not a boolean,
 * despite its name.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const VideoModelDtoTable = defineModel('VideoModelDto', [
  ['videoUrl', 'video_url', 'string'],
  ['allow', 'allow', 'string'],
  ['width', 'width', 'int'],
  ['height', 'height', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type VideoModelDto = ModelOf<typeof VideoModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    VideoModelDto: VideoModelDto;
  }
}
