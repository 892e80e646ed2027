/*
 * Describes one post together with its author and what the current customer may do with it;
 * ForumTopicPageModelDto lists these entries. Several author details come with a flag of their own
 * that tells whether to show them, so a value being present is not enough reason to display it.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * The post's creation time is a string, while the author's join date is a datetime, so the two
 * cannot be formatted in the same way. The post count, join date and location are paired with show
 * flags, and the signature with signaturesEnabled.
 */
export const ForumPostModelDtoTable = defineModel('ForumPostModelDto', [
  ['forumTopicId', 'forum_topic_id', 'int'],
  ['forumTopicSeName', 'forum_topic_se_name', 'string'],
  ['formattedText', 'formatted_text', 'string'],
  ['isCurrentCustomerAllowedToEditPost', 'is_current_customer_allowed_to_edit_post', 'bool'],
  ['isCurrentCustomerAllowedToDeletePost', 'is_current_customer_allowed_to_delete_post', 'bool'],
  ['customerId', 'customer_id', 'int'],
  ['allowViewingProfiles', 'allow_viewing_profiles', 'bool'],
  ['customerAvatarUrl', 'customer_avatar_url', 'string'],
  ['customerName', 'customer_name', 'string'],
  ['isCustomerForumModerator', 'is_customer_forum_moderator', 'bool'],
  ['postCreatedOnStr', 'post_created_on_str', 'string'],
  ['showCustomersPostCount', 'show_customers_post_count', 'bool'],
  ['forumPostCount', 'forum_post_count', 'int'],
  ['showCustomersJoinDate', 'show_customers_join_date', 'bool'],
  ['customerJoinDate', 'customer_join_date', 'datetime'],
  ['showCustomersLocation', 'show_customers_location', 'bool'],
  ['customerLocation', 'customer_location', 'string'],
  ['allowPrivateMessages', 'allow_private_messages', 'bool'],
  ['signaturesEnabled', 'signatures_enabled', 'bool'],
  ['formattedSignature', 'formatted_signature', 'string'],
  ['currentTopicPage', 'current_topic_page', 'int'],
  ['allowPostVoting', 'allow_post_voting', 'bool'],
  ['voteCount', 'vote_count', 'int'],
  ['voteIsUp', 'vote_is_up', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ForumPostModelDto = ModelOf<typeof ForumPostModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    ForumPostModelDto: ForumPostModelDto;
  }
}
