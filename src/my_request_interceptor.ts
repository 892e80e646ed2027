// What the shared GraphQL client does around each request: it sends a query again after a transport
// failure (never a mutation), and when the API says the customer's authorization has expired it
// renews the customer token once for everyone waiting, or signs the customer out when the shop
// refuses; the request itself then fails.
import { CombinedError, type Operation } from '@urql/core';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { AuthenticationServices } from '@/features/authentication/data/services/authentication';
import { loadTokenFromCache, saveTokenToCache } from '@/features/authentication/data/services/login_controller';
import { signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { goHomeAfterSignOut } from '@/features/authentication/presentation/go_home_after_sign_out';
import {
  AuthLinkWithDynamicHeaders,
  GraphqlResponseFormatException,
  GraphqlTransportException,
  type GraphqlAnswer,
} from '@/graphql_client';
import { sl } from '@/injection_container';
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

function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.entries(headers).find(([key]) => key.toLowerCase() === wanted)?.[1];
}

function isExpiredAuthorization(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const extensions = (error as { extensions?: unknown }).extensions;
  return typeof extensions === 'object' && extensions !== null && (extensions as { category?: unknown }).category === expiredAuthorizationCategory;
}

export class MyRequestInterceptor {
  private readonly retryPolicy: ExpiredTokenRetryPolicy;
  // One budget for every request of the client: up by one per retry, back to 0 with any answer.
  private retryCount = 0;

  constructor(retryPolicy: ExpiredTokenRetryPolicy = new ExpiredTokenRetryPolicy()) {
    this.retryPolicy = retryPolicy;
  }

  /** Sends through `attempt`, retrying as the policy allows, then looks at the answer. */
  async send(operation: Operation, sentHeaders: Readonly<Record<string, string>>, attempt: () => Promise<GraphqlAnswer>): Promise<GraphqlAnswer> {
    for (;;) {
      let answer: GraphqlAnswer;
      try {
        answer = await attempt();
      } catch (error) {
        if (error instanceof GraphqlResponseFormatException) this.retryCount = 0;
        if (this.retryCount < this.retryPolicy.maxRetries && this.retryPolicy.shouldAttemptRetryOnException(error, operation)) {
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
  async interceptResponse(answer: GraphqlAnswer, sentHeaders: Readonly<Record<string, string>>): Promise<GraphqlAnswer> {
    const errors = answer.body.errors;
    if (!Array.isArray(errors) || !isExpiredAuthorization(errors[0])) return answer;
    console.info('[GraphQL] the customer authorization has expired; refreshing the customer token');
    const current = sl.get(AuthLinkWithDynamicHeaders).headers.authorizationToken;
    if (headerValue(sentHeaders, 'authorizationToken') === current) {
      try {
        await refreshToken();
      } catch (e) {
        errorLoggerProvider().logError(e, stackTraceOf(e));
      }
    }
    throw new ExpiredTokenException(errors);
  }
}

let refreshInFlight: Promise<string | undefined> | undefined;

/**
 * Renews the stored customer token: the new token, or nothing. Concurrent callers share one refresh.
 * Without a stored token nothing is sent. The customer is signed out only when the shop refuses
 * (GraphQL errors, or an answer without a token); a refresh that fails on the way (no network,
 * time-out) leaves everything as it was.
 */
export function refreshToken(): Promise<string | undefined> {
  refreshInFlight ??= runRefresh().finally(() => {
    refreshInFlight = undefined;
  });
  return refreshInFlight;
}

async function runRefresh(): Promise<string | undefined> {
  const stored = await loadTokenFromCache();
  if (stored === null) return undefined;
  const state = await sl.get(AuthenticationServices).refreshTokenService();
  if (state instanceof DataSuccess) {
    const token = state.data.refreshCustomerToken?.token;
    if (token) {
      await saveTokenToCache(token);
      return token;
    }
  } else if (state.error instanceof CombinedError && state.error.graphQLErrors.length === 0) {
    // No answer came back (no network, time-out, not a GraphQL answer): the shop has not refused.
    errorLoggerProvider().logError(state.error, stackTraceOf(state.error));
    return undefined;
  }
  await signOutCustomer();
  goHomeAfterSignOut();
  return undefined;
}
