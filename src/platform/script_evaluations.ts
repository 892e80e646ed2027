// Scripts whose value a phone's web view hands back: each is injected once the page has loaded,
// and the page posts its value back through the bridge under the request's id.
import type { ScriptResult } from './webview_props';

export const EVALUATION_CHANNEL = '__evaluation';

interface Pending {
  resolve(value: ScriptResult): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/** What the page posts back for one evaluation. */
export interface EvaluationMessage {
  channel: typeof EVALUATION_CHANNEL;
  id: string;
  ok: boolean;
  /** `typeof` of the value ("undefined" for null). */
  kind?: string;
  value?: unknown;
  message?: string;
}

/** The script that runs `script` in the page and posts its value back under `id`. */
export function evaluationScript(script: string, id: string): string {
  const channel = JSON.stringify(EVALUATION_CHANNEL);
  const key = JSON.stringify(id);
  return `(function () {
  var m;
  try {
    var r = (0, eval)(${JSON.stringify(script)});
    var k = r === null ? 'undefined' : typeof r;
    m = { channel: ${channel}, id: ${key}, ok: true, kind: k, value: k === 'string' || k === 'number' || k === 'boolean' ? r : null };
  } catch (e) {
    m = { channel: ${channel}, id: ${key}, ok: false, message: String(e) };
  }
  window.ReactNativeWebView.postMessage(JSON.stringify(m));
})();
true;`;
}

let sequence = 0;
function newId(): string {
  sequence += 1;
  // Not guessable by another page of the view, which could post on the bridge too.
  return `${sequence}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

export class ScriptEvaluations {
  private readonly inject: (code: string) => void;
  private readonly timeoutMs: number;
  private readonly pending = new Map<string, Pending>();
  private queued: string[] = [];
  private loaded = false;

  constructor(inject: (code: string) => void, timeoutMs = 15000) {
    this.inject = inject;
    this.timeoutMs = timeoutMs;
  }

  /** A new page starts: scripts wait until it has loaded. */
  pageStarted(): void {
    this.loaded = false;
  }

  pageFinished(): void {
    this.loaded = true;
    const ready = this.queued;
    this.queued = [];
    for (const code of ready) this.inject(code);
  }

  evaluate(script: string): Promise<ScriptResult> {
    const id = newId();
    return new Promise<ScriptResult>((resolve, reject) => {
      const timer = setTimeout(() => this.settle(id, new Error('The page gave no value in time')), this.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      const code = evaluationScript(script, id);
      if (this.loaded) this.inject(code);
      else this.queued.push(code);
    });
  }

  /** Takes a message of the bridge; false when it is not an evaluation's. */
  receive(message: Partial<EvaluationMessage>): boolean {
    if (message.channel !== EVALUATION_CHANNEL || typeof message.id !== 'string') return false;
    if (!message.ok) {
      this.settle(message.id, new Error(typeof message.message === 'string' ? message.message : 'The script failed'));
    } else if (message.kind === 'undefined') {
      this.settle(message.id, undefined);
    } else if (
      (message.kind === 'string' || message.kind === 'number' || message.kind === 'boolean') &&
      typeof message.value === message.kind
    ) {
      this.settle(message.id, message.value as ScriptResult);
    } else {
      this.settle(message.id, new Error(`The script gave a value of kind ${String(message.kind)}, not a text`));
    }
    return true;
  }

  /** The view is gone: every evaluation still waiting fails. */
  dispose(): void {
    for (const id of [...this.pending.keys()]) this.settle(id, new Error('The web view was closed'));
    this.queued = [];
  }

  private settle(id: string, outcome: ScriptResult | Error): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    clearTimeout(entry.timer);
    if (outcome instanceof Error) entry.reject(outcome);
    else entry.resolve(outcome);
  }
}
