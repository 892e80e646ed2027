// One short story, from the static content store's stories file.
import {
  type EntityFields,
  type Json,
  listToJson,
  scalar,
  withoutUnset,
} from '@/features/products/domain/entities/entity_fields';
import { reader } from '@/utils/entity_reader';

/**
 * Turns one story object into typed fields and back again, through a reader that is given the
 * type's name and looks up each key. The cover and the story's pages share one picture type, so a
 * nested object and a list element go through the same decoder. Story keys are capitalised
 * ("Title", "ImagesUrls") while picture keys are lower case ("url", "label"), and both directions
 * must spell them alike for a story to survive the round trip.
 */
export class ImageObjEntity {
  readonly url?: string;
  readonly label?: string;
  constructor(f: EntityFields<ImageObjEntity> = {}) {
    this.url = f.url;
    this.label = f.label;
  }
  static fromJson(json: Json): ImageObjEntity {
    const r = reader('ImageObjEntity', json);
    return new ImageObjEntity({ url: r.text('url'), label: r.text('label') });
  }
  /**
   * Both keys stay in the object even when their field is unset, unlike the story's own toJson,
   * which passes its object through withoutUnset.
   */
  toJson(): Json {
    return { url: scalar(this.url), label: scalar(this.label) };
  }
}

export class StoriesPageEntity {
  readonly title?: string;
  /** Read, not acted on. */
  readonly actionType?: number;
  /** Read, not acted on. */
  readonly hasActionType?: boolean;
  readonly firstImage?: ImageObjEntity;
  /** The story's pages in order. */
  readonly imagesUrls?: readonly ImageObjEntity[];
  constructor(f: EntityFields<StoriesPageEntity> = {}) {
    this.title = f.title;
    this.actionType = f.actionType;
    this.hasActionType = f.hasActionType;
    this.firstImage = f.firstImage;
    this.imagesUrls = f.imagesUrls;
  }
  static fromJson(json: Json): StoriesPageEntity {
    const r = reader('StoriesPageEntity', json);
    return new StoriesPageEntity({
      title: r.text('Title'),
      actionType: r.int('ActionType'),
      hasActionType: r.bool('HasActionType'),
      firstImage: r.object('FirstImage', ImageObjEntity.fromJson),
      imagesUrls: r.list('ImagesUrls', ImageObjEntity.fromJson),
    });
  }
  toJson(): Json {
    // A story without a cover has undefined under "FirstImage", an entry left to withoutUnset.
    return withoutUnset({
      Title: scalar(this.title),
      ActionType: scalar(this.actionType),
      HasActionType: scalar(this.hasActionType),
      FirstImage: this.firstImage?.toJson(),
      ImagesUrls: listToJson(this.imagesUrls),
    });
  }
}
