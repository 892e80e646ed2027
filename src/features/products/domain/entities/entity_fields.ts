// The fields of an entity class as its constructor takes them: every data member, none of its methods.

type DataKeys<T> = { [K in keyof T]: T[K] extends Function ? never : K }[keyof T];

export type EntityFields<T> = { -readonly [K in DataKeys<T>]?: T[K] };

export type Json = Record<string, unknown>;

/** Each list element written by its own `toJson`; nothing when there is no list. */
export const listToJson = <T extends { toJson(): Json }>(list: readonly T[] | undefined): Json[] | undefined =>
  list?.map((e) => e.toJson());

/** A map without the keys whose value is `undefined` (nested objects and lists written only when set). */
export function withoutUnset(json: Record<string, unknown>): Json {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
}

/** A scalar as written back: always present, null when unset. */
export const scalar = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
