// One strict reader for every GraphQL entity. A GraphQL answer is decoded JSON: each entity reads
// its fields through a `EntityReader`, which fails naming the entity and the field when a value has
// the wrong JSON kind, ignores keys the entity does not keep (such as `__typename`) and reads a JSON
// null as a missing value (a null element inside a list fails the read). Fields the shop must send
// are read with the `required…` readers.

export type Json = Record<string, unknown>;

/** A GraphQL answer that does not have the shape its entity expects. */
export class EntityReadError extends TypeError {
  readonly entity: string;
  readonly field: string;

  constructor(entity: string, field: string, expected: string) {
    super(`${entity}.${field} is not ${expected}`);
    this.name = 'EntityReadError';
    this.entity = entity;
    this.field = field;
  }
}

export const isJsonObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

type Check<T> = { kind: string; test: (v: unknown) => v is T };

const textCheck: Check<string> = { kind: 'a text', test: (v): v is string => typeof v === 'string' };
const intCheck: Check<number> = {
  kind: 'an integer',
  test: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
const numberCheck: Check<number> = {
  kind: 'a number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const boolCheck: Check<boolean> = { kind: 'a boolean', test: (v): v is boolean => typeof v === 'boolean' };
const objectCheck: Check<Json> = { kind: 'an object', test: isJsonObject };
const listCheck: Check<unknown[]> = { kind: 'a list', test: (v): v is unknown[] => Array.isArray(v) };

/** Typed field readers over one JSON object of one entity. */
export class EntityReader {
  readonly entity: string;
  readonly json: Json;

  constructor(entity: string, json: unknown) {
    if (!isJsonObject(json)) throw new EntityReadError(entity, '(answer)', 'an object');
    this.entity = entity;
    this.json = json;
  }

  /** Whether the answer carries the key with a non-null value. */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  private read<T>(key: string, check: Check<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!check.test(value)) throw new EntityReadError(this.entity, key, check.kind);
    return value;
  }

  private must<T>(key: string, value: T | undefined, kind: string): T {
    if (value === undefined) throw new EntityReadError(this.entity, key, kind);
    return value;
  }

  text(key: string): string | undefined {
    return this.read(key, textCheck);
  }
  int(key: string): number | undefined {
    return this.read(key, intCheck);
  }
  number(key: string): number | undefined {
    return this.read(key, numberCheck);
  }
  bool(key: string): boolean | undefined {
    return this.read(key, boolCheck);
  }

  /** A text or a number, as text: ids the shop sends either way. */
  id(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new EntityReadError(this.entity, key, 'a text or a number');
  }

  /** A number, or a text that holds one (amounts some fields send as text). */
  numeric(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
    throw new EntityReadError(this.entity, key, 'a number');
  }

  object<T>(key: string, read: (json: Json) => T): T | undefined {
    const value = this.read(key, objectCheck);
    return value === undefined ? undefined : read(value);
  }

  /** A list of objects; an element that is not one, a null among them, fails the read of the whole answer. */
  list<T>(key: string, read: (json: Json) => T): T[] | undefined {
    const value = this.read(key, listCheck);
    if (value === undefined) return undefined;
    const out: T[] = [];
    for (const element of value) {
      if (!isJsonObject(element)) throw new EntityReadError(this.entity, `${key}[]`, 'an object');
      out.push(read(element));
    }
    return out;
  }

  textList(key: string): string[] | undefined {
    return this.scalarList(key, textCheck);
  }
  intList(key: string): number[] | undefined {
    return this.scalarList(key, intCheck);
  }

  private scalarList<T>(key: string, check: Check<T>): T[] | undefined {
    const value = this.read(key, listCheck);
    if (value === undefined) return undefined;
    const out: T[] = [];
    for (const element of value) {
      // A null element is no value of the list's kind: it fails the read like any other.
      if (!check.test(element)) throw new EntityReadError(this.entity, `${key}[]`, check.kind);
      out.push(element);
    }
    return out;
  }

  requiredText(key: string): string {
    return this.must(key, this.text(key), 'a text');
  }
  requiredInt(key: string): number {
    return this.must(key, this.int(key), 'an integer');
  }
  requiredNumber(key: string): number {
    return this.must(key, this.number(key), 'a number');
  }
  requiredBool(key: string): boolean {
    return this.must(key, this.bool(key), 'a boolean');
  }
  requiredObject<T>(key: string, read: (json: Json) => T): T {
    return this.must(key, this.object(key, read), 'an object');
  }
  requiredList<T>(key: string, read: (json: Json) => T): T[] {
    return this.must(key, this.list(key, read), 'a list');
  }
}

/** The reader of one entity's JSON object: `const r = reader('ProductEntity', json)`. */
export const reader = (entity: string, json: unknown): EntityReader => new EntityReader(entity, json);
