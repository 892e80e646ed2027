/*
 * Describes one sitemap link; grouping is carried by the groupTitle string on the item, not by
 * nested lists.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const SitemapItemModelDtoTable = defineModel('SitemapItemModelDto', [
  ['groupTitle', 'group_title', 'string'],
  ['url', 'url', 'string'],
  ['name', 'name', 'string'],
]);
export type SitemapItemModelDto = ModelOf<typeof SitemapItemModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    SitemapItemModelDto: SitemapItemModelDto;
  }
}
