/*
 * Combines a flat list of SitemapItemModelDto with a nested SitemapPageModelDto, and derives its
 * static type from that table.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const SitemapModelDtoTable = defineModel('SitemapModelDto', [
  ['items', 'items', 'list<SitemapItemModelDto>'],
  ['pageModel', 'page_model', 'SitemapPageModelDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SitemapModelDto = ModelOf<typeof SitemapModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    SitemapModelDto: SitemapModelDto;
  }
}
