// The registry every REST call writes and reads through: one codec per model and enumeration table
// of the five areas, compiled once, on first use, and shared for the life of the app.
import './model/areas/catalog';
import './model/areas/product';
import './model/areas/cart';
import './model/areas/customer';
import './model/areas/common';
import { definedTables } from './dto/define';
import { createSerializers, type Serializers } from './dto/registry';

let built: Serializers | undefined;

function registry(): Serializers {
  built ??= createSerializers(definedTables());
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
