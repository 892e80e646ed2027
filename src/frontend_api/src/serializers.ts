// The registry every REST call writes and reads through: one codec per model and enumeration table
// of the five areas, compiled once, on first use, and shared for the life of the app.
import { definedTables } from './dto/define';
import { createSerializers, type Serializers } from './dto/registry';
import { cartModelFiles } from './model/areas/cart';
import { catalogModelFiles } from './model/areas/catalog';
import { commonModelFiles } from './model/areas/common';
import { customerModelFiles } from './model/areas/customer';
import { productModelFiles } from './model/areas/product';

/** The model files by area; each defines its tables when it runs. */
export const modelFiles: readonly (readonly object[])[] = [
  catalogModelFiles,
  productModelFiles,
  cartModelFiles,
  customerModelFiles,
  commonModelFiles,
];

let built: Serializers | undefined;

function registry(): Serializers {
  if (!built) {
    if (modelFiles.some((area) => area.length === 0)) throw new Error('A model area lists no file');
    built = createSerializers(definedTables());
  }
  return built;
}

export const standardSerializers: Serializers = {
  serialize: (value, type) => registry().serialize(value, type),
  deserialize: (json, type) => registry().deserialize(json, type),
  equals: (a, b, type) => registry().equals(a, b, type),
  toText: (value, type) => registry().toText(value, type),
  has: (type) => registry().has(type),
  get tables() {
    return registry().tables;
  },
};

export type { Serializers };
