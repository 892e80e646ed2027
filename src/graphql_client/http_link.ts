// The HTTP step, last of the chain: posts every operation to the shop's "/graphql" endpoint within
// the client's time-out, hands the answer to the request interceptor, and reads it as the client's
// result.
import {
  CombinedError,
  type Exchange,
  makeErrorResult,
  type Operation,
  type OperationResult,
  stringifyDocument,
} from '@urql/core';
import { filter, make, merge, mergeMap, pipe, share, takeUntil } from 'wonka';

import { learnShopClock } from '@/utils/shop_clock';
import { TimeOutError, withTimeOut } from '@/utils/time_out';

import {
  type GraphqlAnswer,
  GraphqlCancelledException,
  GraphqlHttpStatusException,
  GraphqlResponseFormatException,
  GraphqlTimeoutException,
  GraphqlTransportException,
} from './failures';
import { headerRecord, mergeHeaders } from './header_link';

/**
 * What the shared client does around each send (`MyRequestInterceptor`): `attempt` posts once; the
 * interceptor may call it again, and looks at the answer before the client reads it.
 */
export interface RequestInterceptor {
  send(
    operation: Operation,
    sentHeaders: Readonly<Record<string, string>>,
    attempt: () => Promise<GraphqlAnswer>,
  ): Promise<GraphqlAnswer>;
}

export interface HttpLinkOptions {
  /** The GraphQL endpoint, read for each request. */
  url: () => string;
  /** Time-out of one request, read for each request. */
  timeoutMs: () => number;
  /** Watches answers for an expired token and retries transport failures (the shared client only). */
  interceptor?: RequestInterceptor;
  /** The statuses read as GraphQL answers; any other fails as `GraphqlHttpStatusException`. All, unless set. */
  acceptsStatus?: (status: number) => boolean;
}

/** One POST: the answer's head and whole body within the time-out, or a failure of the link. */
async function postOnce(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  cancel: AbortSignal,
  acceptsStatus: (status: number) => boolean,
): Promise<GraphqlAnswer> {
  try {
    return await withTimeOut(
      timeoutMs,
      async (signal) => {
        let response: Response;
        try {
          response = await fetch(url, { ...init, signal });
        } catch (e) {
          if (signal.aborted) throw e;
          throw new GraphqlTransportException(e);
        }
        // Every answer's head tells the shop's clock, even one whose body is then lost.
        learnShopClock(response.headers.get('date'));
        // Redirects are not followed. Platforms report them apart (Chromium as an unreadable answer of
        // status 0, Node and Android as the 3xx answer itself, whose body could even read as GraphQL),
        // so every one of them fails the same way.
        if (
          response.type === 'opaqueredirect' ||
          (response.status >= 300 && response.status < 400) ||
          response.redirected
        ) {
          throw new GraphqlResponseFormatException(response.status, 'a redirect, not followed');
        }
        const text = await response.text();
        if (!acceptsStatus(response.status)) throw new GraphqlHttpStatusException(response.status, response.statusText);
        return { response, body: readAnswerBody(response, text) };
      },
      { signal: cancel },
    );
  } catch (e) {
    if (e instanceof TimeOutError) throw new GraphqlTimeoutException(timeoutMs);
    throw e;
  }
}

function readAnswerBody(response: Response, text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new GraphqlResponseFormatException(response.status, response.statusText || 'unreadable body');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new GraphqlResponseFormatException(response.status, typeof parsed);
  }
  // A GraphQL answer has "data" or "errors"; an object with neither is someone else's message (a
  // gateway's {"message": "Endpoint request timed out"}, an empty {}).
  if (!('data' in parsed) && !('errors' in parsed)) {
    throw new GraphqlResponseFormatException(response.status, 'neither "data" nor "errors"');
  }
  return parsed as Record<string, unknown>;
}

/**
 * An answer as the client's result: its data, its extensions, and its GraphQL errors. An answer that
 * carries GraphQL errors gives those errors and no data, also when the API sent partial data.
 */
export function convertResponseToQueryResult(operation: Operation, answer: GraphqlAnswer): OperationResult {
  const { body, response } = answer;
  const errors = body.errors;
  if (errors !== undefined && errors !== null && !Array.isArray(errors)) {
    return makeErrorResult(
      operation,
      new GraphqlResponseFormatException(response.status, '"errors" is not a list'),
      response,
    );
  }
  const extensions = isRecord(body.extensions) ? { ...body.extensions } : undefined;
  if (Array.isArray(errors) && errors.length > 0) {
    return {
      operation,
      data: undefined,
      error: new CombinedError({ graphQLErrors: errors as never[], response }),
      extensions,
      hasNext: false,
      stale: false,
    };
  }
  const data = isRecord(body.data) ? body.data : undefined;
  return { operation, data, error: undefined, extensions, hasNext: false, stale: false };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `answered` is told when an answer (or a failure) of the wire came, before the interceptor reads it. */
async function sendOperation(
  operation: Operation,
  options: HttpLinkOptions,
  cancel: AbortSignal,
  answered: () => void,
): Promise<OperationResult> {
  const fetchOptions =
    typeof operation.context.fetchOptions === 'function'
      ? operation.context.fetchOptions()
      : (operation.context.fetchOptions ?? {});
  const headers = mergeHeaders(
    { 'Content-type': 'application/json', Accept: '*/*' },
    headerRecord(fetchOptions.headers),
  );
  const init: RequestInit = {
    method: 'POST',
    headers,
    redirect: 'manual',
    body: JSON.stringify({
      operationName: null,
      variables: operation.variables ?? {},
      query: stringifyDocument(operation.query),
    }),
  };
  const url = options.url();
  const acceptsStatus = options.acceptsStatus ?? (() => true);
  const attempt = () => postOnce(url, init, options.timeoutMs(), cancel, acceptsStatus).finally(answered);
  try {
    const answer = options.interceptor ? await options.interceptor.send(operation, headers, attempt) : await attempt();
    return convertResponseToQueryResult(operation, answer);
  } catch (e) {
    if (e instanceof GraphqlTimeoutException) console.error(`[GraphQL] ${e.message}`);
    return makeErrorResult(operation, e instanceof Error ? e : new Error(String(e)));
  }
}

// How to end each request on its way that carries a customer token.
const customerRequests = new Set<() => void>();

function carriesCustomerToken(operation: Operation): boolean {
  const fetchOptions =
    typeof operation.context.fetchOptions === 'function'
      ? operation.context.fetchOptions()
      : (operation.context.fetchOptions ?? {});
  return Object.keys(headerRecord(fetchOptions.headers)).some((name) => name.toLowerCase() === 'authorizationtoken');
}

/**
 * Ends every request on its way that left with a customer token (a sign-out): each is aborted and
 * answered at once with `GraphqlCancelledException`. So no later read of the same document, sent
 * for whoever signs in next, is handed the answer meant for the customer who left (the client
 * shares one answer among identical queries on their way).
 */
export function endCustomerRequests(): void {
  for (const end of [...customerRequests]) end();
}

/** The last step of the chain: posts queries and mutations, never as GET, and answers each once. */
export function httpLinkExchange(options: HttpLinkOptions): Exchange {
  return ({ forward }) =>
    (operations$) => {
      const shared$ = share(operations$);
      const sent$ = pipe(
        shared$,
        filter((op: Operation) => op.kind === 'query' || op.kind === 'mutation'),
        mergeMap((operation: Operation) => {
          const teardown$ = pipe(
            shared$,
            filter((op: Operation) => op.kind === 'teardown' && op.key === operation.key),
          );
          return pipe(
            make<OperationResult>(({ next, complete }) => {
              const cancel = new AbortController();
              let closed = false;
              const end = () => {
                if (closed) return;
                closed = true;
                customerRequests.delete(end);
                cancel.abort();
                next(makeErrorResult(operation, new GraphqlCancelledException()));
                complete();
              };
              // Only while no answer has come: one already in (an expired token being renewed) ends as it would.
              if (carriesCustomerToken(operation)) customerRequests.add(end);
              void sendOperation(operation, options, cancel.signal, () => customerRequests.delete(end)).then(
                (result) => {
                  customerRequests.delete(end);
                  if (closed) return;
                  next(result);
                  complete();
                },
              );
              return () => {
                closed = true;
                customerRequests.delete(end);
                cancel.abort();
              };
            }),
            takeUntil(teardown$),
          );
        }),
      );
      const rest$ = forward(
        pipe(
          shared$,
          filter((op: Operation) => op.kind !== 'query' && op.kind !== 'mutation'),
        ),
      );
      return merge([sent$, rest$]);
    };
}
