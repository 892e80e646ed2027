// The registry's failure when a value cannot be read from JSON or written to it. It names the type
// that was asked for, the innermost model and field where the read stopped, and the path to it.

export type DtoPathStep =
  { readonly model: string; readonly member: string } | { readonly index: number } | { readonly key: string };

export class DtoError extends Error {
  readonly direction: 'deserialize' | 'serialize';
  /** The specified type of the whole value ("CategoryResponse", "list<SearchTermAutoCompleteResponse>"). */
  readonly type: string;
  /** The innermost model whose field failed, when the failure is inside a model. */
  readonly model?: string;
  /** The member of `model` that failed. */
  readonly field?: string;
  /** From the outermost value inwards. */
  readonly path: readonly DtoPathStep[];
  readonly reason: string;

  constructor(direction: 'deserialize' | 'serialize', type: string, path: readonly DtoPathStep[], reason: string) {
    const inner = innermostField(path);
    const where = inner ? ` at ${inner.model}.${inner.member}` : '';
    const route = path.length > 1 || (path.length === 1 && !inner) ? ` (${pathText(path)})` : '';
    super(
      `${direction === 'deserialize' ? 'Deserializing' : 'Serializing'} '${type}' failed${where}${route}: ${reason}`,
    );
    this.name = 'DtoError';
    this.direction = direction;
    this.type = type;
    this.model = inner?.model;
    this.field = inner?.member;
    this.path = path;
    this.reason = reason;
  }
}

/**
 * What a codec throws while it walks a value: cheap (no stack), collects the path on the way out,
 * and becomes a `DtoError` at the registry's door.
 */
export class DtoFault {
  readonly reason: string;
  /** Innermost first while unwinding. */
  readonly steps: DtoPathStep[] = [];
  constructor(reason: string) {
    this.reason = reason;
  }
}

/** Adds one step to a fault on its way out; anything else passes unchanged. */
export function withStep(e: unknown, step: DtoPathStep): unknown {
  if (e instanceof DtoFault) e.steps.push(step);
  return e;
}

function innermostField(path: readonly DtoPathStep[]): { model: string; member: string } | undefined {
  for (let i = path.length - 1; i >= 0; i--) {
    const step = path[i];
    if ('model' in step) return step;
  }
  return undefined;
}

function pathText(path: readonly DtoPathStep[]): string {
  let out = '';
  for (const step of path) {
    if ('member' in step) out += out ? `.${step.member}` : step.member;
    else if ('index' in step) out += `[${step.index}]`;
    else out += `[${JSON.stringify(step.key)}]`;
  }
  return out;
}

/** A short description of a JSON value for failure messages. */
export function describeJson(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  switch (typeof v) {
    case 'string':
      return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
    case 'number':
      return `the number ${v}`;
    case 'boolean':
      return String(v);
    case 'object':
      return 'an object';
    default:
      return typeof v;
  }
}
