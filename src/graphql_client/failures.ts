// Failures of the HTTP step. Each reaches the caller as the `networkError` of the result's
// `CombinedError` (a failure of the link), never as GraphQL errors.

/** The request never got an answer: refused or broken connection, no network. */
export class GraphqlTransportException extends Error {
  constructor(cause: unknown) {
    super(`GraphQL request failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'GraphqlTransportException';
  }
}

/** No complete answer within the client's time-out. */
export class GraphqlTimeoutException extends Error {
  constructor(timeoutMs: number) {
    super(`GraphQL request timed out after ${timeoutMs} ms`);
    this.name = 'GraphqlTimeoutException';
  }
}

/** An answer whose body is not a GraphQL answer (not a JSON object with "data" or "errors"). */
export class GraphqlResponseFormatException extends Error {
  readonly status: number;

  constructor(status: number, detail: string) {
    super(`GraphQL answer (HTTP ${status}) is not a JSON object: ${detail}`);
    this.name = 'GraphqlResponseFormatException';
    this.status = status;
  }
}

/** An answer with a status the client does not take as a GraphQL answer (the token refresh's client). */
export class GraphqlHttpStatusException extends Error {
  readonly status: number;

  constructor(status: number, statusText: string) {
    super(`GraphQL server answered HTTP ${status}${statusText ? ` ${statusText}` : ''}`);
    this.name = 'GraphqlHttpStatusException';
    this.status = status;
  }
}

/** The answer of a request that left with a customer token, ended because that customer signed out. */
export class GraphqlCancelledException extends Error {
  constructor() {
    super('The request was ended: the customer who sent it signed out');
    this.name = 'GraphqlCancelledException';
  }
}

/** An answer as read from the wire: its HTTP status and its JSON object. */
export interface GraphqlAnswer {
  response: Response;
  body: Record<string, unknown>;
}
