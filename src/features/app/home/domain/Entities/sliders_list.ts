// The home banner carousel as the shop sends it. Every banner value is text: a numeric target fails
// the whole answer.
import {
  type EntityFields,
  type Json,
  listToJson,
  scalar,
  withoutUnset,
} from '@/features/products/domain/entities/entity_fields';
import { reader } from '@/utils/entity_reader';

/** The carousel's variables; the app asks for "home" with at most 6 banners. */
export class SlidersListVariables {
  readonly identifier: string;
  readonly bannerLimit: number;
  constructor(identifier: string, bannerLimit: number) {
    this.identifier = identifier;
    this.bannerLimit = bannerLimit;
  }
  toJson(): { identifier: string; bannerLimit: number } {
    return { identifier: this.identifier, bannerLimit: this.bannerLimit };
  }
}

export class Banners {
  readonly caption?: string;
  readonly image?: string;
  /** "product", "category", "brand" or "cms-page". */
  readonly targetType?: string;
  /** A product SKU, a category id or a shop page address, always as text. */
  readonly targetId?: string;
  constructor(f: EntityFields<Banners> = {}) {
    this.caption = f.caption;
    this.image = f.image;
    this.targetType = f.targetType;
    this.targetId = f.targetId;
  }
  static fromJson(json: Json): Banners {
    const r = reader('Banners', json);
    return new Banners({
      caption: r.text('caption'),
      image: r.text('image'),
      targetType: r.text('target_type'),
      targetId: r.text('target_id'),
    });
  }
  toJson(): Json {
    return {
      caption: scalar(this.caption),
      image: scalar(this.image),
      target_type: scalar(this.targetType),
      target_id: scalar(this.targetId),
    };
  }
}

export class Slider {
  /** The carousel shows nothing when this is absent or below 1. */
  readonly bannersCount?: number;
  readonly banners?: readonly Banners[];
  constructor(f: EntityFields<Slider> = {}) {
    this.bannersCount = f.bannersCount;
    this.banners = f.banners;
  }
  static fromJson(json: Json): Slider {
    const r = reader('Slider', json);
    return new Slider({ bannersCount: r.int('banners_count'), banners: r.list('banners', Banners.fromJson) });
  }
  toJson(): Json {
    return withoutUnset({ banners_count: scalar(this.bannersCount), banners: listToJson(this.banners) });
  }
}

/** The answer of getSlidersList. */
export class SlidersListEntity {
  readonly slider?: Slider;
  constructor(f: EntityFields<SlidersListEntity> = {}) {
    this.slider = f.slider;
  }
  static fromJson(json: Json): SlidersListEntity {
    return new SlidersListEntity({ slider: reader('SlidersListEntity', json).object('slider', Slider.fromJson) });
  }
  toJson(): Json {
    return withoutUnset({ slider: this.slider?.toJson() });
  }
}
