// A client's result as a `DataState` (`DataHandler`), and the message of a failed call as the
// shopper reads it (`extractMessageFromGraphqlException`).
import { CombinedError, type OperationResult } from '@urql/core';

import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';

/**
 * The message of a failed GraphQL call as shown to the user: for each GraphQL error, the text after
 * its first ":" up to the next one (or the whole message when it has none), joined by ", ". A failure
 * without GraphQL errors (transport, time-out, an expired token) gives the empty text.
 */
export function extractMessageFromGraphqlException(exception: CombinedError): string {
  return exception.graphQLErrors
    .map((error) => {
      console.error(`[GraphQL] ${error.message}`);
      const message = error.message;
      const first = message.indexOf(':');
      if (first < 0) return message;
      const next = message.indexOf(':', first + 1);
      return message.slice(first + 1, next < 0 ? undefined : next);
    })
    .join(', ');
}

function isProgrammingError(error: unknown): error is Error {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/** Turns the client's results into `DataState` values. */
export class DataHandler {
  /**
   * `DataSuccess` of the reader's value, or `DataFailed`: of the client's error itself, of the
   * reader's error (as a plain error with its message, the original kept as `cause`), "error" when
   * there is neither data nor error. Every failure of the link (no connection, an unreadable answer,
   * a time-out) is the client's error: a `CombinedError` whose `networkError` says which, e.g.
   * `GraphqlTimeoutException`, with an empty message for the user. Anything else is thrown again.
   */
  queryErrorHandling<T>(
    result: Pick<OperationResult, 'data' | 'error'>,
    fromJson: (json: Record<string, unknown>) => T,
  ): DataState<T> {
    try {
      if (result.data === undefined || result.data === null) {
        if (result.error) throw result.error;
        return new DataFailed<T>(new Error('error'));
      }
      return new DataSuccess<T>(fromJson(result.data as Record<string, unknown>));
    } catch (error) {
      if (error instanceof CombinedError) {
        extractMessageFromGraphqlException(error);
        return new DataFailed<T>(error);
      }
      if (isProgrammingError(error)) return new DataFailed<T>(new Error(error.message, { cause: error }));
      throw error;
    }
  }
}
