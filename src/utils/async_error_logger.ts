// Every screen-data failure logged once: the app's query and mutation caches report each settled
// failure here (after a query's retries, once per fetch, however many screens watch it). Controller
// stores with an error state report the moment they turn into an error through `didUpdateProvider`.
import { errorLoggerProvider, stackTraceOf } from './error_logger';

export class AsyncErrorLogger {
  /** A value turned into an error: log it. A later failure is a new error and is logged again. */
  didUpdateProvider(error: unknown, stackTrace: string = stackTraceOf(error)): void {
    errorLoggerProvider().logError(error, stackTrace);
  }

  /** For `new QueryCache({ onError })`. */
  readonly onQueryError = (error: unknown): void => {
    this.didUpdateProvider(error);
  };

  /** For `new MutationCache({ onError })`. */
  readonly onMutationError = (error: unknown): void => {
    this.didUpdateProvider(error);
  };
}
