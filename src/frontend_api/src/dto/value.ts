// Values of the REST models are frozen data objects: their own enumerable keys are the members that
// hold a value, in table order, and nothing else, so JSON, tests and spreading see plain data. The
// model a value belongs to sits on a shared per-model prototype (not in the value), so that equality
// can tell two models with the same fields apart. A prototype costs nothing per value, where a side
// table cost about as much as JSON.parse itself on the reading path.
import type { ModelOf, ModelTable } from './define';

const MODEL = Symbol('RestModel');
const prototypes = new Map<ModelTable, object>();

/** The prototype shared by every value of a model. */
export function modelPrototype(table: ModelTable): object {
  let proto = prototypes.get(table);
  if (!proto) {
    proto = Object.freeze(Object.create(Object.prototype, { [MODEL]: { value: table } }) as object);
    prototypes.set(table, proto);
  }
  return proto;
}

/** The model table a value was read or made as, when the engine or these helpers made it. */
export function modelTableOf(value: unknown): ModelTable | undefined {
  return value !== null && typeof value === 'object' ? (value as { [MODEL]?: ModelTable })[MODEL] : undefined;
}

/** A new value of the table's model from the given fields (undefined fields are left out). */
export function dtoOf<T extends ModelTable>(table: T, fields: ModelOf<T>): ModelOf<T> {
  return build(table, fields as Record<string, unknown>) as ModelOf<T>;
}

/**
 * A new value with some fields changed (undefined removes a field); the old value is untouched.
 * The value must come from the engine or `dtoOf`, so that its model is known.
 */
export function withFields<V extends object>(value: V, changes: { readonly [K in keyof V]?: V[K] | undefined }): V {
  const table = modelTableOf(value);
  if (!table) throw new Error('withFields needs a value read by the REST engine or made by dtoOf.');
  // A change that changes nothing hands back the very value: no copy, and identity tells "unchanged".
  const current = value as Record<string, unknown>;
  const same = (k: string, v: unknown) =>
    v === current[k] || ((v === undefined || v === null) && current[k] === undefined);
  if (Object.entries(changes as Record<string, unknown>).every(([k, v]) => same(k, v))) return value;
  return build(table, { ...(value as Record<string, unknown>), ...(changes as Record<string, unknown>) }) as V;
}

function build(table: ModelTable, source: Record<string, unknown>): object {
  const out: Record<string, unknown> = Object.create(modelPrototype(table));
  for (const [member] of table.fields) {
    const v = source[member];
    if (v !== undefined && v !== null) out[member] = v;
  }
  return Object.freeze(out);
}
