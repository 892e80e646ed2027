// Declarative tables of the REST data-transfer objects. A model is a list of fields
// [member, JSON key, kind, options?]; its TypeScript type is inferred from the table.
//
// Kinds (texts, so that a table is plain data and models may refer to each other freely):
//   'string' | 'int' | 'num' | 'bool' | 'datetime' | 'date' | 'json'
//   a wire name of a model or an enumeration, e.g. 'PictureModelDto', 'ProductSortingEnum'
//   'list<K>' and 'map<K>' (text keys) of any kind K; 'map<string?>' has values that may be absent.
// A value's type is looked up by wire name in `WireTypes`, which every model file extends:
//   declare module '@/frontend_api/src/dto/define' { interface WireTypes { PictureModelDto: PictureModelDto } }

import type { RestDate } from './rest_date';

/** Wire name → value type, filled by declaration merging in each model and enumeration file. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WireTypes {}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface FieldOptions {
  /** The one kind of field a value must hold (read and build fail without it). */
  readonly required?: boolean;
  /** The JSON key is not the snake case of the member (a PascalCase, run-together or misspelt key). */
  readonly irregularKey?: boolean;
}

export type FieldSpec = readonly [member: string, key: string, kind: string, options?: FieldOptions];

export interface ModelTable<Name extends string = string, Fields extends readonly FieldSpec[] = readonly FieldSpec[]> {
  readonly kind: 'model';
  readonly wireName: Name;
  readonly fields: Fields;
}

export interface EnumTable<Name extends string = string, Members extends readonly string[] = readonly string[]> {
  readonly kind: 'enum';
  readonly wireName: Name;
  /** Member names in declaration order; on the wire each travels with its first letter upper-cased. */
  readonly members: Members;
}

type Trim<S extends string> = S extends ` ${infer R}` ? Trim<R> : S extends `${infer R} ` ? Trim<R> : S;

/** The TypeScript type of a kind text. */
export type KindType<K extends string> = K extends 'string'
  ? string
  : K extends 'int' | 'num'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'datetime'
        ? Date
        : K extends 'date'
          ? RestDate
          : K extends 'json'
            ? JsonValue
            : K extends `list<${infer E}>`
              ? readonly KindType<Trim<E>>[]
              : K extends `map<${infer V}?>`
                ? Readonly<Record<string, KindType<Trim<V>> | null>>
                : K extends `map<${infer V}>`
                  ? Readonly<Record<string, KindType<Trim<V>>>>
                  : K extends keyof WireTypes
                    ? WireTypes[K]
                    : unknown;

type FieldType<F> = F extends readonly [string, string, infer K extends string, ...unknown[]] ? KindType<K> : never;
type IsRequired<F> = F extends readonly [string, string, string, { readonly required: true }] ? true : false;

/** The value type of a model table: frozen, every field optional but the required ones. */
export type ModelOf<T> =
  T extends ModelTable<string, infer Fields>
    ? {
        readonly [F in Fields[number] as IsRequired<F> extends true ? F[0] : never]: FieldType<F>;
      } & {
        readonly [F in Fields[number] as IsRequired<F> extends true ? never : F[0]]?: FieldType<F>;
      }
    : never;

/** The member-name union of an enumeration table. */
export type EnumOf<T> = T extends EnumTable<string, infer M> ? M[number] : never;

const tables = new Map<string, ModelTable | EnumTable>();

export function defineModel<const Name extends string, const Fields extends readonly FieldSpec[]>(
  wireName: Name,
  fields: Fields,
): ModelTable<Name, Fields> {
  const table: ModelTable<Name, Fields> = Object.freeze({ kind: 'model', wireName, fields });
  registerTable(table);
  return table;
}

export function defineEnum<const Name extends string, const Members extends readonly string[]>(
  wireName: Name,
  members: Members,
): EnumTable<Name, Members> {
  const table: EnumTable<Name, Members> = Object.freeze({ kind: 'enum', wireName, members });
  registerTable(table);
  return table;
}

function registerTable(table: ModelTable | EnumTable): void {
  if (tables.has(table.wireName)) throw new Error(`Wire name ${table.wireName} is defined twice.`);
  tables.set(table.wireName, table);
}

/** Every table defined so far, by wire name (the registry builds its serializers from these). */
export function definedTables(): ReadonlyMap<string, ModelTable | EnumTable> {
  return tables;
}
