// The app's error log: one debug-console line per error, "<error>, <stack trace>"; and debugging
// lines that only a development build prints.

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a usable toString must not break the error path itself.
    return Object.prototype.toString.call(value);
  }
}

/** The stack trace an error carries, or "" for a thrown value that has none. */
export function stackTraceOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}

export class ErrorLogger {
  /** Writes the error and its stack trace, separated by ", ", as one console entry. */
  logError(error: unknown, stackTrace?: unknown): void {
    const stack = stackTrace === undefined || stackTrace === null ? '' : textOf(stackTrace);
    console.log(`${textOf(error)}, ${stack}`);
  }

  /** A debugging line, printed in a development build only (a release build prints nothing). */
  logDebug(line: string): void {
    if (__DEV__) console.debug(line);
  }
}

/** A new `ErrorLogger` for whoever asks; it holds nothing. */
export function errorLoggerProvider(): ErrorLogger {
  return new ErrorLogger();
}
