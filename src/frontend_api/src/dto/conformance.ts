// Checks that every model table obeys the rules of the REST models, for the generic suite
// (conformance.test.ts runs them over every table of the registry) and for area tests, which pin
// their models' field counts with `expectFieldCounts`. Test-only: nothing in the app imports it.
import { expect } from '@jest/globals';

import { standardSerializers } from '../serializers';
import type { EnumTable, ModelTable } from './define';
import { DtoError } from './dto_error';
import type { Serializers } from './registry';
import { RestDate } from './rest_date';
import { dtoOf } from './value';

/** The JSON key a member has unless its table marks the key irregular: `imageUrl` → "image_url". */
export function snakeCase(member: string): string {
  return member.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** Pins the number of fields of each model (or members of each enumeration), by wire name. */
/** The error of reading `json` as `type`; fails the test when the read succeeds or fails otherwise. */
export function readError(json: unknown, type: string, serializers: Serializers = standardSerializers): DtoError {
  try {
    serializers.deserialize(json, type);
  } catch (e) {
    if (e instanceof DtoError) return e;
    throw e;
  }
  throw new Error(`reading ${JSON.stringify(json)} as ${type} did not fail`);
}

export function expectFieldCounts(
  counts: Record<string, number>,
  serializers: Serializers = standardSerializers,
): void {
  const actual: Record<string, number | string> = {};
  for (const name of Object.keys(counts)) {
    const table = serializers.tables.get(name);
    actual[name] = !table ? 'not defined' : table.kind === 'model' ? table.fields.length : table.members.length;
  }
  expect(actual).toEqual(counts);
}

/** How deep generated samples nest models (self-nesting models would never end). */
const SAMPLE_DEPTH = 3;

function innerKind(kind: string): { collection: 'list' | 'map' | undefined; inner: string; nullable: boolean } {
  const k = kind.trim();
  if (k.startsWith('list<') && k.endsWith('>'))
    return { collection: 'list', inner: k.slice(5, -1).trim(), nullable: false };
  if (k.startsWith('map<') && k.endsWith('>')) {
    const inner = k.slice(4, -1).trim();
    return inner.endsWith('?')
      ? { collection: 'map', inner: inner.slice(0, -1).trim(), nullable: true }
      : { collection: 'map', inner, nullable: false };
  }
  return { collection: undefined, inner: k, nullable: false };
}

/** Whether a kind holds a model somewhere (such fields are left out of samples past the depth limit). */
function holdsModel(kind: string, serializers: Serializers): boolean {
  const { collection, inner } = innerKind(kind);
  if (collection) return holdsModel(inner, serializers);
  return serializers.tables.get(inner)?.kind === 'model';
}

/** A value of any kind with every field set, varied by `seed` so that order and mix-ups show. */
export function sampleValue(
  kind: string,
  seed: number,
  serializers: Serializers = standardSerializers,
  depth = 0,
): unknown {
  const { collection, inner, nullable } = innerKind(kind);
  if (collection === 'list')
    return [sampleValue(inner, seed + 1, serializers, depth + 1), sampleValue(inner, seed + 2, serializers, depth + 1)];
  if (collection === 'map') {
    return {
      first: sampleValue(inner, seed + 1, serializers, depth + 1),
      second: nullable ? null : sampleValue(inner, seed + 2, serializers, depth + 1),
    };
  }
  switch (inner) {
    case 'string':
      return `text ${seed}`;
    case 'int':
      return seed;
    case 'num':
      return seed + 0.25;
    case 'bool':
      return seed % 2 === 0;
    case 'datetime':
      return new Date(Date.UTC(2024, 2, 5, 10, seed % 60, 7, 250));
    case 'date':
      return new RestDate(2024, 3, (seed % 28) + 1);
    case 'json':
      return { n: seed, list: [true, null, 'x'] };
  }
  const table = serializers.tables.get(inner);
  if (!table) throw new Error(`No table for '${inner}'.`);
  if (table.kind === 'enum') return table.members[seed % table.members.length];
  return sampleModel(table, seed, serializers, depth);
}

/** A value of the model with every field set (nested models too, up to a few levels). */
export function sampleModel(
  table: ModelTable,
  seed = 1,
  serializers: Serializers = standardSerializers,
  depth = 0,
): object {
  const fields: Record<string, unknown> = {};
  table.fields.forEach(([member, , kind], i) => {
    if (depth >= SAMPLE_DEPTH && holdsModel(kind, serializers)) return;
    fields[member] = sampleValue(kind, seed + i, serializers, depth + 1);
  });
  return dtoOf(table, fields as never);
}

/** A JSON value of the wrong kind for a field, or undefined when every JSON value fits (json). */
export function wrongJsonFor(kind: string, serializers: Serializers = standardSerializers): unknown {
  const { collection, inner } = innerKind(kind);
  if (collection === 'list') return { not: 'a list' };
  if (collection === 'map') return ['not', 'a map'];
  switch (inner) {
    case 'string':
      return 42;
    case 'int':
      return 1.5;
    case 'num':
      return 'twelve';
    case 'bool':
      return 'true';
    case 'datetime':
    case 'date':
      return 20240305;
    case 'json':
      return undefined;
  }
  return serializers.tables.get(inner)?.kind === 'enum' ? 'NoSuchMember' : 'not an object';
}

export interface ModelConformance {
  keys(): void;
  kindsResolve(): void;
  empty(): void;
  nulls(): void;
  sampleRoundTrip(): void;
  wrongKinds(): void;
}

/** The checks of one model table; each throws (through `expect`) when a rule is broken. */
export function modelConformance(table: ModelTable, serializers: Serializers = standardSerializers): ModelConformance {
  const name = table.wireName;
  const required = table.fields.filter((f) => f[3]?.required);
  const read = (json: unknown) => serializers.deserialize(json, name) as object;

  return {
    keys() {
      const problems = table.fields.flatMap(([member, key, , options]) => {
        const snake = snakeCase(member);
        if (options?.irregularKey) return key === snake ? [`${member}: "${key}" is regular, drop irregularKey`] : [];
        return key === snake ? [] : [`${member}: key "${key}" is not "${snake}"`];
      });
      const members = table.fields.map((f) => f[0]);
      const keys = table.fields.map((f) => f[1]);
      if (new Set(members).size !== members.length) problems.push('a member is listed twice');
      if (new Set(keys).size !== keys.length) problems.push('a key is listed twice');
      expect(problems).toEqual([]);
    },

    kindsResolve() {
      const missing = table.fields
        .filter(([, , kind]) => !serializers.has(kind))
        .map(([member, , kind]) => `${member}: ${kind}`);
      expect(missing).toEqual([]);
    },

    empty() {
      if (required.length) {
        expect(() => read({})).toThrow(`with null for non-nullable field "${required[0][0]}"`);
        return;
      }
      const value = read({});
      expect(Object.keys(value)).toEqual([]);
      expect(serializers.serialize(value, name)).toEqual({});
    },

    nulls() {
      const allNull = Object.fromEntries(table.fields.map(([, key]) => [key, null]));
      if (required.length) {
        expect(() => read(allNull)).toThrow(`with null for non-nullable field "${required[0][0]}"`);
        return;
      }
      const value = read(allNull);
      expect(Object.keys(value)).toEqual([]);
      expect(serializers.equals(value, read({}), name)).toBe(true);
    },

    sampleRoundTrip() {
      const sample = sampleModel(table, 1, serializers);
      const written = serializers.serialize(sample, name) as Record<string, unknown>;
      expect(Object.keys(written)).toEqual(table.fields.map((f) => f[1]));
      const back = read({ ...(JSON.parse(JSON.stringify(written)) as object), zz_not_a_field: 1 });
      expect(serializers.equals(back, sample, name)).toBe(true);
      expect(back).toEqual(sample);
      expect(serializers.serialize(back, name)).toEqual(written);
      expect(Object.isFrozen(back)).toBe(true);
    },

    wrongKinds() {
      const misses: string[] = [];
      for (const [member, key, kind] of table.fields) {
        const wrong = wrongJsonFor(kind, serializers);
        if (wrong === undefined) continue;
        try {
          read({ [key]: wrong });
          misses.push(`${member} (${kind}) accepted ${JSON.stringify(wrong)}`);
        } catch (e) {
          if (!(e instanceof DtoError) || e.model !== name || e.field !== member) {
            misses.push(`${member} (${kind}) failed without naming ${name}.${member}: ${String(e)}`);
          }
        }
      }
      expect(misses).toEqual([]);
    },
  };
}

/** An enumeration writes each member with its first letter upper-cased and reads both spellings. */
export function checkEnumConformance(table: EnumTable, serializers: Serializers = standardSerializers): void {
  const name = table.wireName;
  expect(new Set(table.members).size).toBe(table.members.length);
  for (const member of table.members) {
    const wire = member[0].toUpperCase() + member.slice(1);
    expect(serializers.serialize(member as never, name)).toBe(wire);
    expect(serializers.deserialize(wire, name)).toBe(member);
    expect(serializers.deserialize(member, name)).toBe(member);
  }
  expect(() => serializers.deserialize('NoSuchMember', name)).toThrow(DtoError);
  expect(() => serializers.deserialize(1, name)).toThrow(DtoError);
}
