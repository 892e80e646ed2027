/*
 * Holds the avatar as a URL string, not as image data, so whoever shows the picture has to load it
 * separately.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The address of the customer's avatar picture. */
export const CustomerAvatarModelDtoTable = defineModel('CustomerAvatarModelDto', [
  ['avatarUrl', 'avatar_url', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerAvatarModelDto = ModelOf<typeof CustomerAvatarModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerAvatarModelDto: CustomerAvatarModelDto;
  }
}
