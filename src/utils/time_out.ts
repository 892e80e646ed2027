// The one time-out of every client (GraphQL, REST, the connectivity re-check): a piece of work that
// gets a signal, and settles with the first of its own end, its time-out or its caller's cancel. It
// settles then, whether or not the platform's request notices its abort (a stalled connection on
// Android may never end). The timer is the global `setTimeout`, so a fake clock drives it.

// The longest delay a timer takes; a longer one would fire at once.
const MAX_DELAY_MS = 2 ** 31 - 1;

/** The work ran past its time-out. */
export class TimeOutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms.`);
    this.name = 'TimeOutError';
    this.timeoutMs = timeoutMs;
  }
}

/** The caller cancelled the work. */
export class CancelledError extends Error {
  readonly reason: unknown;

  constructor(reason: unknown) {
    super('The request was cancelled.');
    this.name = 'CancelledError';
    this.reason = reason;
  }
}

export interface TimeOutOptions {
  /** The caller's cancel (any of several); a signal already aborted fails at once, without running the work. */
  signal?: AbortSignal | readonly (AbortSignal | undefined)[];
}

/**
 * Runs `work` with a signal that aborts at the time-out or at the caller's cancel, and fails then
 * with a `TimeOutError` or a `CancelledError`. A time-out of 0 or less, beyond a timer's range or not a number never fires.
 */
export function withTimeOut<T>(
  timeoutMs: number,
  work: (signal: AbortSignal) => Promise<T>,
  options: TimeOutOptions = {},
): Promise<T> {
  const cancels = (Array.isArray(options.signal) ? options.signal : [options.signal]).filter(
    (s): s is AbortSignal => s !== undefined,
  );
  const aborted = cancels.find((s) => s.aborted);
  if (aborted) return Promise.reject(new CancelledError(aborted.reason));
  return new Promise<T>((resolve, reject) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      for (const [cancel, onCancel] of onCancels) cancel.removeEventListener('abort', onCancel);
      settle();
    };
    const stop = (error: Error) => {
      finish(() => reject(error));
      controller.abort(error);
    };
    const onCancels = cancels.map((cancel) => [cancel, () => stop(new CancelledError(cancel.reason))] as const);
    if (timeoutMs > 0 && timeoutMs <= MAX_DELAY_MS)
      timer = setTimeout(() => stop(new TimeOutError(timeoutMs)), timeoutMs);
    for (const [cancel, onCancel] of onCancels) cancel.addEventListener('abort', onCancel);
    let running: Promise<T>;
    try {
      running = work(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}
