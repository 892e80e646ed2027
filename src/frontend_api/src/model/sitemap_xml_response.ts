/*
 * Carries a sitemap as one string of XML with its MIME type beside it, not as parsed items.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const SitemapXmlResponseTable = defineModel('SitemapXmlResponse', [
  ['siteMapXml', 'site_map_xml', 'string'],
  ['mimeType', 'mime_type', 'string'],
]);
export type SitemapXmlResponse = ModelOf<typeof SitemapXmlResponseTable>;

declare module '../dto/define' {
  interface WireTypes {
    SitemapXmlResponse: SitemapXmlResponse;
  }
}
