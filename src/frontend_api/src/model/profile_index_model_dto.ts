/*
 * Describes a customer's profile page by profile id and title, with the paging state of its posts:
 * `postsPage` is a number, `pagingPosts` a flag. The posts themselves aren't included.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ProfileIndexModelDtoTable = defineModel('ProfileIndexModelDto', [
  ['customerProfileId', 'customer_profile_id', 'int'],
  ['profileTitle', 'profile_title', 'string'],
  ['postsPage', 'posts_page', 'int'],
  ['pagingPosts', 'paging_posts', 'bool'],
  ['forumsEnabled', 'forums_enabled', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProfileIndexModelDto = ModelOf<typeof ProfileIndexModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    ProfileIndexModelDto: ProfileIndexModelDto;
  }
}
