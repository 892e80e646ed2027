// The value a script hands back to its web view's owner.
import type { ScriptResult } from './webview_props';

/** The script's value as the owner receives it; other kinds of value fail. */
export function scriptResultOf(value: unknown): ScriptResult {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  throw new Error(`The script gave a value of kind ${typeof value}, not a text`);
}
