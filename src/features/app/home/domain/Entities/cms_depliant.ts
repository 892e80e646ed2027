// A content page of the shop (the leaflet page): its path below the shop's address and its title.
import type { Json } from '@/features/products/domain/entities/entity_fields';
import { reader } from '@/utils/entity_reader';

const checked = ['identifier', 'content_heading', 'page_layout', 'meta_title', 'meta_description', 'meta_keywords'];

export class CmsDepliantEntity {
  readonly urlKey?: string;
  /** The leaflet tab's label. */
  readonly title?: string;
  constructor(f: { urlKey?: string; title?: string } = {}) {
    this.urlKey = f.urlKey;
    this.title = f.title;
  }
  /** Reads the object under "cmsPage", which must be there; "content" is not read. */
  static fromJson(json: Json): CmsDepliantEntity {
    const page = reader('CmsDepliantEntity', json).requiredObject('cmsPage', (p) => reader('cmsPage', p));
    for (const key of checked) page.text(key);
    return new CmsDepliantEntity({ urlKey: page.text('url_key'), title: page.text('title') });
  }
}
