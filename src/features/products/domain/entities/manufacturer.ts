// The brands: the featured ones of the home page (with logos) and the full list (without).
import { reader } from '@/utils/entity_reader';

import { type EntityFields, type Json, listToJson, scalar, withoutUnset } from './entity_fields';

export class ManufacturerItem {
  readonly id?: number;
  readonly name?: string;
  /** Unset in the full list, whose query does not ask for it. */
  readonly logoUrl?: string;
  constructor(f: EntityFields<ManufacturerItem> = {}) {
    this.id = f.id;
    this.name = f.name;
    this.logoUrl = f.logoUrl;
  }
  static fromJson(json: Json): ManufacturerItem {
    const r = reader('ManufacturerItem', json);
    return new ManufacturerItem({ id: r.int('id'), name: r.text('name'), logoUrl: r.text('logo_url') });
  }
  toJson(): Json {
    return { id: scalar(this.id), name: scalar(this.name), logo_url: scalar(this.logoUrl) };
  }
}

export class Brands {
  readonly brandsCount?: number;
  readonly items?: readonly ManufacturerItem[];
  constructor(f: EntityFields<Brands> = {}) {
    this.brandsCount = f.brandsCount;
    this.items = f.items;
  }
  static fromJson(json: Json): Brands {
    const r = reader('Brands', json);
    return new Brands({ brandsCount: r.int('brands_count'), items: r.list('items', ManufacturerItem.fromJson) });
  }
  toJson(): Json {
    return withoutUnset({ brands_count: scalar(this.brandsCount), items: listToJson(this.items) });
  }
}

/** The answer of getListMarque. */
export class BrandsListEntity {
  readonly brands?: Brands;
  constructor(f: EntityFields<BrandsListEntity> = {}) {
    this.brands = f.brands;
  }
  static fromJson(json: Json): BrandsListEntity {
    return new BrandsListEntity({ brands: reader('BrandsListEntity', json).object('brands', Brands.fromJson) });
  }
  toJson(): Json {
    return withoutUnset({ brands: this.brands?.toJson() });
  }
}

/** The variables of the featured brands (the app asks for vedette 1, at most 10). */
export class ManufacturerListVariableEntity {
  readonly vedette: number;
  readonly limit: number;
  constructor(vedette: number, limit: number) {
    this.vedette = vedette;
    this.limit = limit;
  }
  toJson(): { vedette: number; limit: number } {
    return { vedette: this.vedette, limit: this.limit };
  }
}
