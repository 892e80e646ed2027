// The category tree (four levels: the root, its top categories and two levels below them, each read
// with the same reader) and the categories of the search suggestions.
import { reader } from '@/utils/entity_reader';

import { type EntityFields, type Json, listToJson, scalar, withoutUnset } from './entity_fields';

export class CategoryEntity {
  /** Id in the category tree. */
  readonly id?: number;
  /** Id in the suggestions. */
  readonly entityId?: number;
  readonly image?: string;
  readonly level?: number;
  /** Name in the category tree. */
  readonly name?: string;
  /** Name in the suggestions. */
  readonly categoryName?: string;
  readonly position?: number;
  /** Subcategories; none when the answer has no "children" (an empty list when it has an empty one). */
  readonly children?: readonly CategoryEntity[];

  constructor(f: EntityFields<CategoryEntity> = {}) {
    this.id = f.id;
    this.entityId = f.entityId;
    this.image = f.image;
    this.level = f.level;
    this.name = f.name;
    this.categoryName = f.categoryName;
    this.position = f.position;
    this.children = f.children;
  }

  static fromJson(json: Json): CategoryEntity {
    const r = reader('CategoryEntity', json);
    return new CategoryEntity({
      id: r.int('id'),
      entityId: r.int('entity_id'),
      image: r.text('image'),
      level: r.int('level'),
      name: r.text('name'),
      categoryName: r.text('category_name'),
      position: r.int('position'),
      children: r.list('children', CategoryEntity.fromJson),
    });
  }

  toJson(): Json {
    return withoutUnset({
      id: scalar(this.id),
      entity_id: scalar(this.entityId),
      image: scalar(this.image),
      level: scalar(this.level),
      name: scalar(this.name),
      category_name: scalar(this.categoryName),
      position: scalar(this.position),
      children: listToJson(this.children),
    });
  }
}

/** The items of the category list. */
export class Categories {
  readonly items?: readonly CategoryEntity[];
  constructor(f: EntityFields<Categories> = {}) {
    this.items = f.items;
  }
  static fromJson(json: Json): Categories {
    return new Categories({ items: reader('Categories', json).list('items', CategoryEntity.fromJson) });
  }
  toJson(): Json {
    return withoutUnset({ items: listToJson(this.items) });
  }
}

/** The answer of getCategoriesList. */
export class CategoriesListEntity {
  readonly categories?: Categories;
  constructor(f: EntityFields<CategoriesListEntity> = {}) {
    this.categories = f.categories;
  }
  static fromJson(json: Json): CategoriesListEntity {
    return new CategoriesListEntity({
      categories: reader('CategoriesListEntity', json).object('categories', Categories.fromJson),
    });
  }
  toJson(): Json {
    return withoutUnset({ categories: this.categories?.toJson() });
  }
}

/** The variables of getCategoriesList (the app asks for page 1 of 10). */
export class PaginationEntity {
  readonly pageSize: number;
  readonly currentPage: number;
  constructor(pageSize: number, currentPage: number) {
    this.pageSize = pageSize;
    this.currentPage = currentPage;
  }
  toJson(): { pageSize: number; currentPage: number } {
    return { pageSize: this.pageSize, currentPage: this.currentPage };
  }
}
