// What the shared GraphQL client does around each request: it sends a query again after a transport
// failure (never a mutation), and when the API says the customer's authorization has expired it
// renews the customer token once for everyone waiting, or signs the customer out when the shop
// refuses; the request itself then fails.
import { CombinedError, type Operation } from '@urql/core';

import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import {
  customerTokenOf,
  type GraphqlAnswer,
  GraphqlResponseFormatException,
  GraphqlTransportException,
  type RequestInterceptor,
} from '@/graphql_client';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

const expiredAuthorizationCategory = 'graphql-authorization';

/**
 * The failure of a request whose answer said the customer's authorization has expired. It is a
 * failure of the link, not GraphQL errors, so the message shown to the user is empty.
 */
export class ExpiredTokenException extends Error {
  readonly errors: unknown[];

  constructor(errors: unknown[]) {
    super("The customer's authorization has expired");
    this.name = 'ExpiredTokenException';
    this.errors = errors;
  }
}

/** Which failed sends go out again: queries whose connection failed; an answer, never. */
export class ExpiredTokenRetryPolicy {
  readonly maxRetries = 3;

  /** A mutation may already have changed the shop's data, so only queries are sent again. */
  shouldAttemptRetryOnException(error: unknown, operation: Operation): boolean {
    return error instanceof GraphqlTransportException && operation.kind === 'query';
  }
}

function isExpiredAuthorization(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const extensions = (error as { extensions?: unknown }).extensions;
  return (
    typeof extensions === 'object' &&
    extensions !== null &&
    (extensions as { category?: unknown }).category === expiredAuthorizationCategory
  );
}

export interface MyRequestInterceptorOptions {
  /** The customer token now in force (the header link's), compared with the one an expired request left with. */
  currentToken: () => string | undefined;
  /** Renews the customer token (concurrent callers share one refresh); never rejects on a refusal. */
  refreshToken: () => Promise<unknown>;
  retryPolicy?: ExpiredTokenRetryPolicy;
}

export class MyRequestInterceptor implements RequestInterceptor {
  private readonly retryPolicy: ExpiredTokenRetryPolicy;
  private readonly currentToken: () => string | undefined;
  private readonly refreshToken: () => Promise<unknown>;
  // One budget for every request of the client: up by one per retry, back to 0 with any answer.
  private retryCount = 0;

  constructor(options: MyRequestInterceptorOptions) {
    this.retryPolicy = options.retryPolicy ?? new ExpiredTokenRetryPolicy();
    this.currentToken = options.currentToken;
    this.refreshToken = options.refreshToken;
  }

  /** Sends through `attempt`, retrying as the policy allows, then looks at the answer. */
  async send(
    operation: Operation,
    sentHeaders: Readonly<Record<string, string>>,
    attempt: () => Promise<GraphqlAnswer>,
  ): Promise<GraphqlAnswer> {
    for (;;) {
      let answer: GraphqlAnswer;
      try {
        answer = await attempt();
      } catch (error) {
        if (error instanceof GraphqlResponseFormatException) this.retryCount = 0;
        if (
          this.retryCount < this.retryPolicy.maxRetries &&
          this.retryPolicy.shouldAttemptRetryOnException(error, operation)
        ) {
          this.retryCount += 1;
          continue;
        }
        throw error;
      }
      this.retryCount = 0;
      return this.interceptResponse(answer, sentHeaders);
    }
  }

  /**
   * An answer whose first error says the authorization has expired: the token is refreshed (unless
   * it has changed since the request left: renewed already, or signed out) and the request fails.
   * Only the first error counts. Any other answer passes unchanged.
   */
  async interceptResponse(
    answer: GraphqlAnswer,
    sentHeaders: Readonly<Record<string, string>>,
  ): Promise<GraphqlAnswer> {
    const errors = answer.body.errors;
    if (!Array.isArray(errors) || !isExpiredAuthorization(errors[0])) return answer;
    console.info('[GraphQL] the customer authorization has expired; refreshing the customer token');
    if (customerTokenOf(sentHeaders) === this.currentToken()) {
      try {
        await this.refreshToken();
      } catch (e) {
        errorLoggerProvider().logError(e, stackTraceOf(e));
      }
    }
    throw new ExpiredTokenException(errors);
  }
}

/** The shop's answer to a refresh, as far as the refresher reads it. */
export interface RefreshTokenAnswer {
  readonly refreshCustomerToken?: { readonly token?: string | null };
}

/** Where the customer token is kept between runs (the sign-in's store). */
export interface CustomerTokenStore {
  load(): Promise<string | null>;
  save(token: string): Promise<void>;
}

export interface CustomerTokenRefresherOptions {
  authenticationServices: { refreshTokenService(): Promise<DataState<RefreshTokenAnswer>> };
  tokenStore: CustomerTokenStore;
  /** The customer token now in force (the header link's), or nothing when signed out. */
  currentToken: () => string | undefined;
  /** What a refusal of the shop does: sign the customer out and show the home page. */
  onRefused: () => Promise<void> | void;
}

/** How the shop answered a refresh. */
type RefreshOutcome = { kind: 'renewed'; token: string } | { kind: 'refused' } | { kind: 'failed'; error: Error };

/**
 * What a refresh answer means. The refresh is sent on a client that takes only 2xx answers as GraphQL
 * answers, so a 5xx (whatever its body, GraphQL errors too: the server failed, it did not decide), any
 * other status, a body that is no GraphQL answer, a dropped connection and a time-out all arrive as a
 * failure of the link. What is left is the shop's word: a token, or a refusal (GraphQL errors, no
 * token, an empty or unreadable one).
 */
function outcomeOf(state: DataState<RefreshTokenAnswer>): RefreshOutcome {
  if (state instanceof DataSuccess) {
    const token = state.data.refreshCustomerToken?.token;
    return token ? { kind: 'renewed', token } : { kind: 'refused' };
  }
  const error = state.error ?? new Error('error');
  if (error instanceof CombinedError && error.graphQLErrors.length === 0) return { kind: 'failed', error };
  return { kind: 'refused' };
}

/**
 * Renews the stored customer token. Concurrent callers renewing the same token share one refresh.
 * Without a stored token nothing is sent. The customer is signed out only when the shop refuses; a
 * refresh that fails on the way leaves everything as it was and the request fails. An answer counts
 * only while the token it renewed is still the one in force: after a sign-out or a sign-in during the
 * refresh, the answer (a new token or a refusal) is dropped.
 */
export class CustomerTokenRefresher {
  private readonly options: CustomerTokenRefresherOptions;
  private inFlight: { renewing: string | undefined; done: Promise<string | undefined> } | undefined;

  constructor(options: CustomerTokenRefresherOptions) {
    this.options = options;
  }

  /** The new token, or nothing. */
  refresh(): Promise<string | undefined> {
    const renewing = this.options.currentToken();
    if (this.inFlight && this.inFlight.renewing === renewing) return this.inFlight.done;
    const flight = {
      renewing,
      done: this.run().finally(() => {
        if (this.inFlight === flight) this.inFlight = undefined;
      }),
    };
    this.inFlight = flight;
    return flight.done;
  }

  private async run(): Promise<string | undefined> {
    const stored = await this.options.tokenStore.load();
    if (stored === null || stored === '') return undefined;
    const outcome = outcomeOf(await this.options.authenticationServices.refreshTokenService());
    if (this.options.currentToken() !== stored) {
      console.info('[GraphQL] the customer token changed during its refresh; the refresh answer is dropped');
      return undefined;
    }
    switch (outcome.kind) {
      case 'renewed':
        await this.options.tokenStore.save(outcome.token);
        return outcome.token;
      case 'failed':
        errorLoggerProvider().logError(outcome.error, stackTraceOf(outcome.error));
        return undefined;
      case 'refused':
        await this.options.onRefused();
        return undefined;
    }
  }
}
