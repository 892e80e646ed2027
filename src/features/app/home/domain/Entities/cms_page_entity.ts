// One product section of the home page, from the static content store's home file.
import {
  type EntityFields,
  type Json,
  listToJson,
  scalar,
  withoutUnset,
} from '@/features/products/domain/entities/entity_fields';
import { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { reader } from '@/utils/entity_reader';

export class CmsPageEntity {
  readonly headerTitle?: string;
  readonly headerImage?: string;
  /** The section's products in file order; none when the file has no list (not the same as an empty one). */
  readonly productsList?: readonly ProductDetailsEntity[];
  constructor(f: EntityFields<CmsPageEntity> = {}) {
    this.headerTitle = f.headerTitle;
    this.headerImage = f.headerImage;
    this.productsList = f.productsList;
  }
  static fromJson(json: Json): CmsPageEntity {
    const r = reader('CmsPageEntity', json);
    return new CmsPageEntity({
      headerTitle: r.text('HeaderTitle'),
      headerImage: r.text('HeaderImage'),
      productsList: r.list('ProductsList', ProductDetailsEntity.fromJson),
    });
  }
  toJson(): Json {
    return withoutUnset({
      HeaderTitle: scalar(this.headerTitle),
      HeaderImage: scalar(this.headerImage),
      ProductsList: listToJson(this.productsList),
    });
  }
}
