// The store configuration: every field's kind is checked, only the leaflet page's identifier is kept.
import type { Json } from '@/features/products/domain/entities/entity_fields';
import { reader } from '@/utils/entity_reader';

const texts = [
  'code',
  'locale',
  'base_currency_code',
  'default_display_currency_code',
  'timezone',
  'weight_unit',
  'base_url',
  'base_link_url',
  'base_static_url',
  'base_media_url',
  'secure_base_url',
  'secure_base_link_url',
  'secure_base_static_url',
  'secure_base_media_url',
  'store_name',
];
const ints = ['id', 'website_id', 'customer_session_lifetime'];

export class CmsConfigEntity {
  /** The content page that holds the current leaflet. */
  readonly cmsLeafletPageIdentifier?: string;
  constructor(cmsLeafletPageIdentifier?: string) {
    this.cmsLeafletPageIdentifier = cmsLeafletPageIdentifier;
  }
  /** Reads the object under "storeConfig", which must be there. */
  static fromJson(json: Json): CmsConfigEntity {
    const config = reader('CmsConfigEntity', json).requiredObject('storeConfig', (c) => reader('storeConfig', c));
    for (const key of texts) config.text(key);
    for (const key of ints) config.int(key);
    config.bool('free_shipping_enabled');
    return new CmsConfigEntity(config.text('cms_leaflet_page_identifier'));
  }
}
