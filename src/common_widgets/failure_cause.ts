// What went wrong with a screen's data, judged from the error alone: the async widget picks its
// error page from it and the form pattern its message. GraphQL failures arrive as urql's
// `CombinedError` (GraphQL errors, or the HTTP step's failure as its network error), as the
// errors `DataHandler` makes of them (the original kept as `cause`), or as a reader's
// `EntityReadError`; REST failures as `RestApiException`.
import { CombinedError } from '@urql/core';

import { GraphqlResponseFormatException, GraphqlTimeoutException, GraphqlTransportException } from '@/graphql_client';
import { isRestApiException } from '@/rest_client/rest_api_exception';
import { EntityReadError } from '@/utils/entity_reader';

import { FirstUseLoadError } from './first_use_module';

export type FailureCause =
  /** No connection: the request never got an answer. */
  | 'offline'
  /** No answer within the time-out. */
  | 'timeout'
  /** The server answered with a 5xx status and no GraphQL answer. */
  | 'server'
  /** An answer that could not be read: not JSON, no data, or data of the wrong shape. */
  | 'malformed'
  /** The GraphQL API refused the operation with its own message. */
  | 'graphql'
  /** A REST failure: its page is chosen by the REST rules of the async widget. */
  | 'rest'
  | 'unknown';

const MAX_DEPTH = 5;

export function failureCauseOf(error: unknown, depth = 0): FailureCause {
  if (isRestApiException(error)) return 'rest';
  if (error instanceof CombinedError) {
    if (error.graphQLErrors.length > 0) return 'graphql';
    return error.networkError ? failureCauseOf(error.networkError, depth + 1) : 'unknown';
  }
  if (error instanceof GraphqlTimeoutException) return 'timeout';
  if (error instanceof GraphqlTransportException) return 'offline';
  if (error instanceof GraphqlResponseFormatException) return error.status >= 500 ? 'server' : 'malformed';
  if (error instanceof EntityReadError) return 'malformed';
  // A part of the app that did not come: the connection, whatever the loader's own error says.
  if (error instanceof FirstUseLoadError) return error.timedOut ? 'timeout' : 'offline';
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    if (cause !== undefined && depth < MAX_DEPTH) return failureCauseOf(cause, depth + 1);
    // `DataHandler`'s own failures: "err" is its time-out, "error" an answer without data.
    if (error.message === 'err') return 'timeout';
    if (error.message === 'error') return 'malformed';
  }
  return 'unknown';
}

/** The GraphQL API's own message: the text of each error after "[GraphQL] ", joined by ", ". */
export function graphqlMessageOf(error: unknown): string | undefined {
  if (!(error instanceof CombinedError) || error.graphQLErrors.length === 0) return undefined;
  return error.graphQLErrors.map((e) => e.message.replace(/^\[GraphQL\]\s*/, '')).join(', ');
}

export interface FailureTexts {
  title: string;
  message: string;
}

const texts: Record<Exclude<FailureCause, 'graphql' | 'rest'>, FailureTexts> = {
  offline: { title: 'Aucun accès à Internet', message: 'Vérifiez votre connexion, puis réessayez.' },
  timeout: {
    title: 'Le serveur ne répond pas',
    message: 'La demande a pris trop de temps. Réessayez dans un instant.',
  },
  server: { title: 'Service indisponible', message: 'Le service est momentanément indisponible. Réessayez plus tard.' },
  malformed: { title: 'Réponse illisible', message: "La réponse du serveur n'a pas pu être lue. Réessayez plus tard." },
  unknown: { title: 'Une erreur est survenue', message: 'Réessayez plus tard.' },
};

/**
 * The French title and message of a failure as the user reads it. The GraphQL API's own message
 * is shown as it stands; a REST failure gives the first text of its answer.
 */
export function failureTextsOf(error: unknown, restMessage?: (error: unknown) => string): FailureTexts {
  const cause = failureCauseOf(error);
  if (cause === 'graphql') return { title: 'Une erreur est survenue', message: graphqlMessageOf(error) ?? '' };
  if (cause === 'rest') {
    if (isRestApiException(error) && error.kind === 'connectionError') return texts.offline;
    if (
      isRestApiException(error) &&
      (error.kind === 'receiveTimeout' || error.kind === 'connectionTimeout' || error.kind === 'sendTimeout')
    )
      return texts.timeout;
    return { title: 'Une erreur est survenue', message: restMessage?.(error) ?? texts.unknown.message };
  }
  return texts[cause];
}
