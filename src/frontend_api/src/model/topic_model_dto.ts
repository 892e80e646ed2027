/*
 * Describes a topic page: title and body, the meta fields, and the flags for sitemap inclusion and
 * password protection. Both id and topicTemplateId are plain integers, so their types alone do not
 * tell them apart.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const TopicModelDtoTable = defineModel('TopicModelDto', [
  ['systemName', 'system_name', 'string'],
  ['includeInSitemap', 'include_in_sitemap', 'bool'],
  ['isPasswordProtected', 'is_password_protected', 'bool'],
  ['title', 'title', 'string'],
  ['body', 'body', 'string'],
  ['topicTemplateId', 'topic_template_id', 'int'],
  ['metaKeywords', 'meta_keywords', 'string'],
  ['metaDescription', 'meta_description', 'string'],
  ['metaTitle', 'meta_title', 'string'],
  ['seName', 'se_name', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type TopicModelDto = ModelOf<typeof TopicModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    TopicModelDto: TopicModelDto;
  }
}
