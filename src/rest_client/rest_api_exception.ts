// The one failure of a REST call, whichever client made it: what every REST repository passes on
// and what the error pages pick their page from.

export type RestApiExceptionKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  /** A status the client's check rejects; `response` holds the answer. */
  | 'badResponse'
  | 'cancel'
  /** No connection to the server (refused, dropped, offline). */
  | 'connectionError'
  /** A body that cannot be written or an answer that cannot be read. */
  | 'unknown';

export interface RestRequestOptions {
  method: string;
  /** The full address, query included. */
  url: string;
  path: string;
  baseUrl?: string;
  queryParameters?: Readonly<Record<string, unknown>>;
  headers?: Readonly<Record<string, string>>;
  data?: unknown;
}

export interface RestResponse<T = unknown> {
  statusCode: number;
  statusMessage?: string;
  data: T;
  headers: Readonly<Record<string, string>>;
  requestOptions: RestRequestOptions;
}

export class RestApiException extends Error {
  readonly kind: RestApiExceptionKind;
  readonly requestOptions: RestRequestOptions;
  readonly response?: RestResponse;
  /** The underlying failure (a serializer error, the transport's error). */
  readonly error?: unknown;

  constructor(args: {
    kind: RestApiExceptionKind;
    requestOptions: RestRequestOptions;
    response?: RestResponse;
    error?: unknown;
    message?: string;
  }) {
    super(args.message ?? describe(args.kind, args.response, args.error));
    this.name = 'RestApiException';
    this.kind = args.kind;
    this.requestOptions = args.requestOptions;
    this.response = args.response;
    this.error = args.error;
  }
}

export function isRestApiException(e: unknown): e is RestApiException {
  return e instanceof RestApiException;
}

function describe(kind: RestApiExceptionKind, response?: RestResponse, error?: unknown): string {
  if (kind === 'badResponse' && response)
    return `The request returned an invalid status code of ${response.statusCode}.`;
  if (kind === 'connectionError') return 'The connection errored.';
  if (error instanceof Error) return error.message;
  return `REST request failed (${kind}).`;
}
