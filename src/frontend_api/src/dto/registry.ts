// The one generic engine over the model tables: each table is compiled once into a codec that reads,
// writes, compares and prints every value of its model. A registry finds codecs by specified type:
// a wire name, a primitive kind, or 'list<K>' / 'map<K>' / 'map<K?>' built from them.
import { isSecretKey, maskSecretsInText } from '@/utils/secret_masking';

import { DateSerializer } from '../date_serializer';
import type { EnumTable, JsonValue, KindType, ModelTable } from './define';
import { describeJson, DtoError, DtoFault, withStep } from './dto_error';
import { parseIsoDateTime } from './iso_date_time';
import { RestDate } from './rest_date';
import { modelPrototype, modelTableOf } from './value';

/**
 * The type text picks the codec in every call that takes one. Absent values differ by direction:
 * `serialize` gives undefined for null or undefined, whereas `deserialize` fails on them, because
 * its result type has no place for nothing.
 */
export interface Serializers {
  /** JSON-ready data for a value (objects, arrays, texts, numbers, booleans, null); nothing for nothing. */
  serialize<K extends string>(value: KindType<K> | undefined, type: K): JsonValue | undefined;
  /** The typed value of decoded JSON; fails with a `DtoError` naming the model and field. */
  deserialize<K extends string>(json: unknown, type: K): KindType<K>;
  /** Field by field in table order; values of two different models are never equal. */
  equals<K extends string>(a: KindType<K> | undefined, b: KindType<K> | undefined, type: K): boolean;
  /** The text form; password and token fields are masked. `type` may be left out for a model value. */
  toText(value: unknown, type?: string): string;
  /** Whether the type has a serializer. */
  has(type: string): boolean;
  /** Every table the registry was built from, by wire name. */
  readonly tables: ReadonlyMap<string, ModelTable | EnumTable>;
}

/**
 * One compiled handler for one kind. `read` and `write` throw a `DtoFault` on a bad value, and the
 * collection or model around them adds its path step. Null is dealt with by those callers, so a
 * codec is not expected to accept it. `indent` is the number of blanks before the line on which
 * the value starts.
 */
interface Codec {
  read(json: unknown): unknown;
  write(value: unknown): JsonValue;
  equals(a: unknown, b: unknown): boolean;
  text(value: unknown, indent: number): string;
}

/** Shown instead of the value of a field whose member names a password or a token. */
export const MASK = '***';

// Field kinds handled inline by the model loops (most fields are one of these).
const K_STRING = 0;
const K_INT = 1;
const K_NUM = 2;
const K_BOOL = 3;
/**
 * Stands for each kind that is not inlined: date-times, dates, JSON values, enumerations,
 * collections and nested models. The model loops reach it through their `default` branch.
 */
const K_CODEC = 4;

/**
 * Returns the fault instead of throwing it, so a caller can add a path step first, as `nullField`
 * does.
 */
const fault = (reason: string) => new DtoFault(reason);
/**
 * `typeof` gives 'object' for null and for arrays too, so both are excluded by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * NaN is the only value that differs from itself, so the second half makes two NaNs equal; a plain
 * `===` would make a value holding NaN unequal to a second read of the same JSON.
 */
const sameNumber = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

/**
 * Changes one letter only: 'excludingTax' becomes 'ExcludingTax'. The empty text is returned as it
 * is, because `member[0]` would be undefined.
 */
export function upperFirst(member: string): string {
  return member.length === 0 ? member : member[0].toUpperCase() + member.slice(1);
}

// ---- primitive kinds ----------------------------------------------------------------------------

const stringCodec: Codec = {
  read(v) {
    if (typeof v !== 'string') throw fault(`expected a text, got ${describeJson(v)}`);
    return v;
  },
  write(v) {
    if (typeof v !== 'string') throw fault(`expected a text, got ${typeof v}`);
    return v;
  },
  equals: (a, b) => a === b,
  // A text can carry a secret of its own ("Authorization: Bearer …" in a note): masked as on the error pages.
  text: (v) => maskSecretsInText(String(v)),
};

// JSON.parse gives 2 for "2.0", so an integer field takes any number with an integer value.
const intCodec: Codec = {
  read(v) {
    // `Number.isInteger` also refuses NaN and the infinities, so plain `===` is enough for
    // equality below.
    if (typeof v !== 'number' || !Number.isInteger(v)) throw fault(`expected an integer, got ${describeJson(v)}`);
    return v;
  },
  write(v) {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw fault(`expected an integer, got ${String(v)}`);
    return v;
  },
  equals: (a, b) => a === b,
  text: (v) => String(v),
};

/**
 * Accepts numbers and exactly three texts; a numeric text such as '12' is a failure, not a
 * conversion.
 */
function readNum(v: unknown): number {
  if (typeof v === 'number') return v;
  if (v === 'NaN') return NaN;
  if (v === 'INF') return Infinity;
  if (v === '-INF') return -Infinity;
  throw fault(`expected a number, got ${describeJson(v)}`);
}

/**
 * The counterpart of `readNum`. `JSON.stringify` turns NaN and the infinities into null, which
 * would read back as a missing field, so they are written as texts.
 */
function writeNum(v: unknown): JsonValue {
  if (typeof v !== 'number') throw fault(`expected a number, got ${typeof v}`);
  if (Number.isFinite(v)) return v;
  return v !== v ? 'NaN' : v > 0 ? 'INF' : '-INF';
}

const numCodec: Codec = { read: readNum, write: writeNum, equals: sameNumber, text: (v) => String(v) };

const boolCodec: Codec = {
  read(v) {
    if (typeof v !== 'boolean') throw fault(`expected a boolean, got ${describeJson(v)}`);
    return v;
  },
  write(v) {
    if (typeof v !== 'boolean') throw fault(`expected a boolean, got ${typeof v}`);
    return v;
  },
  equals: (a, b) => a === b,
  text: (v) => String(v),
};

// Date-times are instants: read into the platform's Date, written as UTC ISO 8601 texts.
const dateTimeCodec: Codec = {
  read(v) {
    if (typeof v !== 'string') throw fault(`expected a date-time text, got ${describeJson(v)}`);
    const parsed = parseIsoDateTime(v);
    if (!parsed) throw fault(`not an ISO 8601 date-time: ${describeJson(v)}`);
    // Only the instant is kept. Whether the text carried a zone is dropped, so a local time is
    // written back in UTC.
    return new Date(parsed.time);
  },
  write(v) {
    // `toISOString` throws a RangeError on an invalid date. Catching that case here turns it into
    // a fault that carries the path to the field.
    if (!(v instanceof Date) || Number.isNaN(v.getTime())) throw fault('expected a valid date-time');
    return v.toISOString();
  },
  // Two `Date` objects are never `===` unless they are the same object, so the instants are
  // compared.
  equals: (a, b) => (a as Date).getTime() === (b as Date).getTime(),
  text: (v) => (v as Date).toISOString(),
};

const dateCodec: Codec = {
  read: (v) => DateSerializer.deserialize(v),
  write(v) {
    if (!(v instanceof RestDate)) throw fault('expected a RestDate');
    return DateSerializer.serialize(v);
  },
  equals: (a, b) => (a as RestDate).equals(b),
  text: (v) => String(v),
};

/**
 * Freezes the given value in place, children before their container, and returns that same value,
 * so the caller's decoded JSON becomes frozen where a `json` field took it over. An object that is
 * already frozen is skipped together with its content.
 */
function deepFreeze(v: unknown): unknown {
  if (typeof v === 'object' && v !== null && !Object.isFrozen(v)) {
    for (const inner of Object.values(v)) deepFreeze(inner);
    Object.freeze(v);
  }
  return v;
}

/**
 * Arrays are compared through their index keys, so element order counts, while the order of object
 * keys does not.
 */
function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this, `[]` and `{}` would be equal, as both have no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  // Equal key counts do not mean equal keys: `{a: 1}` and `{b: 1}` both have one. The own-property
  // test also keeps an inherited member such as `toString` from passing as an entry.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && jsonEquals(ra[k], rb[k]));
}

/** Any JSON value, kept as it came (frozen). */
const jsonCodec: Codec = {
  read: deepFreeze,
  // Passes the value through by reference without looking at it, so the written JSON shares this
  // part with the model value.
  write: (v) => v as JsonValue,
  equals: jsonEquals,
  text: (v) => JSON.stringify(v),
};

/**
 * These codecs hold no state, so all registries share them; each registry copies the entries into
 * its own map.
 */
const PRIMITIVES: Record<string, Codec> = {
  string: stringCodec,
  int: intCodec,
  num: numCodec,
  bool: boolCodec,
  datetime: dateTimeCodec,
  date: dateCodec,
  json: jsonCodec,
};

/**
 * Runs once per field when a table is compiled, so the read and write loops switch on a small
 * number instead of comparing kind texts for each value.
 */
function fastCode(kind: string): number {
  switch (kind) {
    case 'string':
      return K_STRING;
    case 'int':
      return K_INT;
    case 'num':
      return K_NUM;
    case 'bool':
      return K_BOOL;
    default:
      return K_CODEC;
  }
}

// ---- collections --------------------------------------------------------------------------------

function listCodec(element: Codec): Codec {
  return {
    read(json) {
      if (!Array.isArray(json)) throw fault(`expected a list, got ${describeJson(json)}`);
      const n = json.length;
      const out = new Array(n);
      // Declared outside the `try` so that the `catch` still knows at which element the loop
      // stopped.
      let i = 0;
      try {
        for (; i < n; i++) {
          const v = json[i];
          // Thrown inside the `try` on purpose, so that a null element gets its index in the path
          // like any other failure.
          if (v === null || v === undefined) throw fault('a list element is null');
          out[i] = element.read(v);
        }
      } catch (e) {
        throw withStep(e, { index: i });
      }
      // Only the array is frozen here; the elements were already handled by their own codec.
      return Object.freeze(out);
    },
    write(value) {
      if (!Array.isArray(value)) throw fault(`expected a list, got ${typeof value}`);
      const n = value.length;
      const out = new Array<JsonValue>(n);
      let i = 0;
      try {
        for (; i < n; i++) {
          const v = value[i];
          if (v === null || v === undefined) throw fault('a list element is empty');
          out[i] = element.write(v);
        }
      } catch (e) {
        throw withStep(e, { index: i });
      }
      return out;
    },
    equals(a, b) {
      const la = a as readonly unknown[];
      const lb = b as readonly unknown[];
      if (la === lb) return true;
      if (la.length !== lb.length) return false;
      // Position matters: `[1, 2]` and `[2, 1]` are different lists.
      for (let i = 0; i < la.length; i++) if (!element.equals(la[i], lb[i])) return false;
      return true;
    },
    text(value, indent) {
      // A list stays on its line, so elements get the same indent as the list itself, and a model
      // inside it closes its brace at that depth.
      return `[${(value as readonly unknown[]).map((v) => element.text(v, indent)).join(', ')}]`;
    },
  };
}

// A JSON key "__proto__" must stay an ordinary entry, never the object's prototype.
function put(out: Record<string, unknown>, key: string, v: unknown): void {
  // Plain assignment to this key calls the setter inherited from `Object.prototype`, which ignores
  // a text and swaps the prototype for an object. Defining the property creates a normal,
  // enumerable entry instead.
  if (key === '__proto__')
    Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
  else out[key] = v;
}

/** Text keys; `nullable` values (and any JSON value) may be null and keep their entry. */
function mapCodec(value: Codec, nullable: boolean): Codec {
  return {
    read(json) {
      if (!isObject(json)) throw fault(`expected a map (JSON object), got ${describeJson(json)}`);
      const out: Record<string, unknown> = {};
      let key = '';
      try {
        // The loop assigns to the outer `key`, so the `catch` can name the entry that failed.
        for (key of Object.keys(json)) {
          const v = json[key];
          if (v === null) {
            if (!nullable) throw fault('a map value is null');
            put(out, key, null);
          } else put(out, key, value.read(v));
        }
      } catch (e) {
        throw withStep(e, { key });
      }
      return Object.freeze(out);
    },
    write(map) {
      if (!isObject(map)) throw fault(`expected a map, got ${typeof map}`);
      const out: Record<string, JsonValue> = {};
      let key = '';
      try {
        for (key of Object.keys(map)) {
          const v = map[key];
          // In a nullable map an undefined value is written as null, because `JSON.stringify`
          // would drop an undefined entry and lose its key.
          if (v === null || v === undefined) {
            if (!nullable) throw fault('a map value is empty');
            put(out, key, null);
          } else put(out, key, value.write(v));
        }
      } catch (e) {
        throw withStep(e, { key });
      }
      return out;
    },
    equals(a, b) {
      const ma = a as Record<string, unknown>;
      const mb = b as Record<string, unknown>;
      if (ma === mb) return true;
      const keys = Object.keys(ma);
      if (keys.length !== Object.keys(mb).length) return false;
      for (const k of keys) {
        // With equal key counts, finding each key of one map in the other proves that the key sets
        // match, whatever their order.
        if (!Object.prototype.hasOwnProperty.call(mb, k)) return false;
        const va = ma[k];
        const vb = mb[k];
        // If either side is null, the entries match only when both are; the value codec never has
        // to compare null.
        if (va === null || vb === null ? va !== vb : !value.equals(va, vb)) return false;
      }
      return true;
    },
    text(map, indent) {
      // Null is tested before the key, so an empty entry under a secret key prints `null` and not
      // the mask.
      const entries = Object.entries(map as Record<string, unknown>);
      // Map keys follow the members' rule: a secret key's value never shows.
      return `{${entries.map(([k, v]) => `${k}: ${v === null ? 'null' : isSecretKey(k) ? MASK : value.text(v, indent)}`).join(', ')}}`;
    },
  };
}

// ---- enumerations -------------------------------------------------------------------------------

/** Members travel with their first letter upper-cased; both spellings are read, case-sensitively. */
function enumCodec(table: EnumTable): Codec {
  const members = new Set<string>(table.members);
  const toWire = new Map(table.members.map((m) => [m, upperFirst(m)]));
  // Maps the wire spelling back to the member, so 'BBCodeEditor' finds `bBCodeEditor` without
  // having to lower-case the incoming text.
  const fromWire = new Map(table.members.map((m) => [upperFirst(m), m]));
  return {
    read(json) {
      // A text that is no wire spelling is tried as a member name in the next line. Anything that
      // is not a text becomes the empty name, so the failure for 1 reads `"" is not a …`.
      const name = fromWire.get(json as string) ?? (typeof json === 'string' ? json : '');
      if (!members.has(name)) throw fault(`${JSON.stringify(name)} is not a ${table.wireName}`);
      return name;
    },
    write(value) {
      // Writing is stricter than reading: only the member name is accepted, so 'excludingTax' is
      // written and 'ExcludingTax' is refused.
      const wire = toWire.get(value as string);
      if (wire === undefined) throw fault(`${describeJson(value)} is not a ${table.wireName}`);
      return wire;
    },
    equals: (a, b) => a === b,
    text: (v) => String(v),
  };
}

// ---- models -------------------------------------------------------------------------------------

interface ModelCodec extends Codec {
  /**
   * Second half of construction: supplies the field codecs once all models are registered. It has
   * to run before the codec is used, and it exists because models may refer to each other in a
   * circle, so no order of creation would suit them all.
   */
  link(resolve: (kind: string) => Codec): void;
}

/**
 * Splits the table into parallel arrays that share the field index `i`. The loops below walk them
 * in table order, which fixes the order of the written keys and the printed fields.
 */
function modelCodec(table: ModelTable): ModelCodec {
  const { wireName, fields } = table;
  const n = fields.length;
  const members = fields.map((f) => f[0]);
  const keys = fields.map((f) => f[1]);
  const codes = fields.map((f) => fastCode(f[2]));
  const required = fields.filter((f) => f[3]?.required).map((f) => f[0]);
  // Decided by the member name, not the JSON key, and only once per table.
  const masked = members.map((m) => isSecretKey(m));
  // Keys that an Object.prototype member shadows are looked up as own properties only.
  const ownOnly = keys.some((k) => k in Object.prototype);
  // Empty until `link` has run. Fields that are read and written inline have an entry as well,
  // because `equals` and `text` go through it for each field.
  let codecs: Codec[] = [];
  // Every value read with this table gets this prototype, through which `modelTableOf` later finds
  // the table again.
  const proto = modelPrototype(table);

  // The check for required fields runs after the loop, outside its `try`, so no `catch` would add
  // the path step; it is attached here.
  const nullField = (member: string) =>
    withStep(fault(`Tried to construct class "${wireName}" with null for non-nullable field "${member}".`), {
      model: wireName,
      member,
    });

  return {
    link(resolve) {
      codecs = fields.map((f) => resolve(f[2]));
    },

    read(json) {
      if (!isObject(json)) throw fault(`expected a JSON object for ${wireName}, got ${describeJson(json)}`);
      // Starting from the model's prototype marks the value as belonging to this table without
      // adding a visible field.
      const out: Record<string, unknown> = Object.create(proto);
      let i = 0;
      try {
        for (; i < n; i++) {
          // If a table has a key such as `constructor`, a plain lookup would find the inherited
          // function in JSON that lacks the key. Tables without such a key skip the extra test on
          // each field.
          const v = ownOnly && !Object.prototype.hasOwnProperty.call(json, keys[i]) ? undefined : json[keys[i]];
          // Null and missing both leave the member unset. Keys outside the table are never looked
          // at, so they disappear from the value.
          if (v === undefined || v === null) continue;
          switch (codes[i]) {
            case K_STRING:
              if (typeof v !== 'string') throw fault(`expected a text, got ${describeJson(v)}`);
              out[members[i]] = v;
              break;
            case K_INT:
              if (typeof v !== 'number' || !Number.isInteger(v))
                throw fault(`expected an integer, got ${describeJson(v)}`);
              out[members[i]] = v;
              break;
            case K_NUM:
              out[members[i]] = typeof v === 'number' ? v : readNum(v);
              break;
            case K_BOOL:
              if (typeof v !== 'boolean') throw fault(`expected a boolean, got ${describeJson(v)}`);
              out[members[i]] = v;
              break;
            default:
              out[members[i]] = codecs[i].read(v);
          }
        }
      } catch (e) {
        // Each level adds its step while the fault travels outwards, so for
        // `products[1].productPrice.priceValue` the steps arrive as priceValue, productPrice,
        // index 1, products.
        throw withStep(e, { model: wireName, member: members[i] });
      }
      // Testing for undefined is enough here, because the loop never stores a null.
      for (const member of required) if (out[member] === undefined) throw nullField(member);
      return Object.freeze(out);
    },

    write(value) {
      if (!isObject(value)) throw fault(`expected a ${wireName} value, got ${typeof value}`);
      const other = modelTableOf(value);
      // Tables are compared by identity, so a value of another model is refused even if its fields
      // would fit. A plain object has no table and is judged by its fields alone.
      if (other && other !== table) throw fault(`expected a ${wireName} value, got a ${other.wireName}`);
      const out: Record<string, JsonValue> = {};
      let i = 0;
      try {
        for (; i < n; i++) {
          const v = value[members[i]];
          // Absent members leave no key in the output; an empty text, 0, false and an empty list
          // are written.
          if (v === undefined || v === null) continue;
          switch (codes[i]) {
            case K_STRING:
              if (typeof v !== 'string') throw fault(`expected a text, got ${typeof v}`);
              out[keys[i]] = v;
              break;
            case K_INT:
              if (typeof v !== 'number' || !Number.isInteger(v)) throw fault(`expected an integer, got ${String(v)}`);
              out[keys[i]] = v;
              break;
            case K_NUM:
              out[keys[i]] = writeNum(v);
              break;
            case K_BOOL:
              if (typeof v !== 'boolean') throw fault(`expected a boolean, got ${typeof v}`);
              out[keys[i]] = v;
              break;
            default:
              out[keys[i]] = codecs[i].write(v);
          }
        }
      } catch (e) {
        throw withStep(e, { model: wireName, member: members[i] });
      }
      // The value may be a hand-made object, so an explicit null has to be caught here as well as
      // a missing member.
      for (const member of required) if (value[member] === undefined || value[member] === null) throw nullField(member);
      return out;
    },

    equals(a, b) {
      if (a === b) return true;
      if (!isObject(a) || !isObject(b)) return false;
      const ta = modelTableOf(a);
      const tb = modelTableOf(b);
      // A side without a table is let through, so a plain copy can equal the model value it was
      // made from; two values of different models cannot be equal here.
      if ((ta && ta !== table) || (tb && tb !== table)) return false;
      for (let i = 0; i < n; i++) {
        const va = a[members[i]];
        const vb = b[members[i]];
        // Undefined and null count as the same emptiness. An empty field equals only another empty
        // one and never reaches the codec, which could not handle it.
        const emptyA = va === undefined || va === null;
        const emptyB = vb === undefined || vb === null;
        if (emptyA || emptyB) {
          if (emptyA !== emptyB) return false;
        } else if (!codecs[i].equals(va, vb)) return false;
      }
      return true;
    },

    text(value, indent) {
      const v = value as Record<string, unknown>;
      // At indent 0 the fields stand two blanks in. A nested model is printed with indent 2, so
      // its fields get four blanks and its closing brace two.
      const pad = ' '.repeat(indent + 2);
      let out = `${wireName} {\n`;
      for (let i = 0; i < n; i++) {
        const field = v[members[i]];
        if (field === undefined || field === null) continue;
        // A masked field never reaches its codec, so even a nested value under a secret name shows
        // nothing but the mask.
        out += `${pad}${members[i]}=${masked[i] ? MASK : codecs[i].text(field, indent + 2)},\n`;
      }
      return `${out}${' '.repeat(indent)}}`;
    },
  };
}

// ---- the registry -------------------------------------------------------------------------------

function missingCodec(type: string): Codec {
  // Throws a plain `Error`, not a `DtoFault`, so it passes the path steps and `toDtoError`
  // unchanged. A model with an unresolved kind therefore still works for values that leave that
  // field out.
  const fail = (): never => {
    throw new Error(`No serializer for '${type}'.`);
  };
  return { read: fail, write: fail, equals: fail, text: fail };
}

/**
 * The steps were collected innermost first, while `DtoError` wants the outermost first. `reverse`
 * works in place, hence the copy. Errors of other kinds are passed on as they are.
 */
function toDtoError(e: unknown, direction: 'deserialize' | 'serialize', type: string): unknown {
  return e instanceof DtoFault ? new DtoError(direction, type, e.steps.slice().reverse(), e.reason) : e;
}

/** Compiles the given tables into one registry. Building never fails; unknown types fail when used. */
export function createSerializers(tables: ReadonlyMap<string, ModelTable | EnumTable>): Serializers {
  // A copy, because `definedTables` hands out its live map: tables defined later do not appear in
  // this registry.
  const snapshot = new Map(tables);
  const codecs = new Map<string, Codec>(Object.entries(PRIMITIVES));
  const models: ModelCodec[] = [];
  // First pass: registers a codec for each table. Fields are not resolved yet, since a model may
  // name one that comes later in the map.
  for (const [name, table] of snapshot) {
    if (table.kind === 'enum') codecs.set(name, enumCodec(table));
    else {
      const codec = modelCodec(table);
      models.push(codec);
      codecs.set(name, codec);
    }
  }

  // Finds or builds the codec of a type text, one layer per call. For 'list<map<string?>>' it
  // strips 'list<' and '>', looks up 'map<string?>', strips that to 'string?', drops the mark and
  // ends at the text codec. An unknown innermost kind makes the whole type unknown.
  const lookup = (type: string): Codec | undefined => {
    const cached = codecs.get(type);
    if (cached) return cached;
    const t = type.trim();
    let made: Codec | undefined;
    if (t.startsWith('list<') && t.endsWith('>')) {
      const inner = lookup(t.slice(5, -1));
      made = inner && listCodec(inner);
    } else if (t.startsWith('map<') && t.endsWith('>')) {
      const inner = t.slice(4, -1).trim();
      const nullable = inner.endsWith('?');
      const valueCodec = lookup(nullable ? inner.slice(0, -1) : inner);
      // Null is itself a JSON value, so `map<json>` keeps null entries without the question mark.
      made = valueCodec && mapCodec(valueCodec, nullable || valueCodec === jsonCodec);
    } else if (t !== type) {
      // Reached for a plain name with blanks around it. The second call gets the trimmed text, for
      // which this branch is false, so the recursion ends.
      made = lookup(t);
    }
    // Stored under the exact text that was asked for, so the next request skips the parsing. A
    // failed lookup is not stored and is tried afresh each time.
    if (made) codecs.set(type, made);
    return made;
  };

  const codecFor = (type: string): Codec => {
    const codec = lookup(type);
    if (!codec) throw new Error(`No serializer for '${type}'.`);
    return codec;
  };

  // Second pass, after all codecs exist. List and map codecs made here may hold a model that is
  // not linked yet, which does no harm because nothing is read or written before this loop ends.
  for (const model of models) model.link((kind) => lookup(kind) ?? missingCodec(kind));

  return {
    tables: snapshot,

    serialize(value, type) {
      // Resolved before the test for an absent value, so an unknown type fails even when there is
      // nothing to write.
      const codec = codecFor(type);
      if (value === undefined || value === null) return undefined;
      try {
        return codec.write(value);
      } catch (e) {
        throw toDtoError(e, 'serialize', type);
      }
    },

    deserialize<K extends string>(json: unknown, type: K): KindType<K> {
      const codec = codecFor(type);
      // A null field is merely skipped, but null as the whole answer is a failure. The path is
      // empty, as no model was entered.
      if (json === undefined || json === null) {
        throw new DtoError('deserialize', type, [], `expected a value, got ${json === null ? 'null' : 'nothing'}`);
      }
      try {
        return codec.read(json) as KindType<K>;
      } catch (e) {
        throw toDtoError(e, 'deserialize', type);
      }
    },

    equals(a, b, type) {
      const codec = codecFor(type);
      const emptyA = a === undefined || a === null;
      const emptyB = b === undefined || b === null;
      // Two absent values are equal, and an absent one differs from any present one, the same rule
      // the model codec applies to its fields.
      if (emptyA || emptyB) return emptyA === emptyB;
      return codec.equals(a, b);
    },

    toText(value, type) {
      // An explicit type wins over the value's own table. Lists, maps and plain objects carry no
      // table, so they need one.
      const name = type ?? modelTableOf(value)?.wireName;
      if (name === undefined) throw new Error('toText needs a type for a value not made by the REST engine.');
      if (value === undefined || value === null) return 'null';
      return codecFor(name).text(value, 0);
    },

    // Asking can build and store a collection codec, so a later call with the same type finds it
    // ready.
    has: (type) => lookup(type) !== undefined,
  };
}
