// Shapes shared by the mock shop's router, its areas and the test client.

export interface MockRequest {
  method: string;
  /** Path without the query string, e.g. "/api-frontend/Catalog/GetCategory/12". */
  path: string;
  /** The raw query string without "?", exactly as sent ("" when none). */
  rawQuery: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  bodyText: string;
  /** Path parameters of the matched route pattern (":id" → params.id). */
  params: Record<string, string>;
  /** The parsed JSON body; throws a 400 answer when the body is not JSON. */
  json<T = unknown>(): T;
}

export interface MockResponse {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** One state bag per reset: each area keeps what it owns under its own key. */
export interface MockState {
  get<T>(key: string, init: () => T): T;
}

export interface MockContext {
  state: MockState;
  /** The origin the client used to reach us, e.g. "http://localhost:8080". */
  origin: string;
}

export type MockHandler = (req: MockRequest, ctx: MockContext) => MockResponse | Promise<MockResponse>;

export interface RouteTable {
  route(method: string, pattern: string, handler: MockHandler): void;
}

/**
 * A fault that tests switch on for matching requests.
 * Matching: every given criterion must hold. `times` counts matching requests (unlimited when absent).
 */
export interface Fault {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path?: string;
  /** GraphQL operation name (the document's operation or the body's operationName). */
  operationName?: string;
  /** A root field the GraphQL operation asks for, for documents without a name ("customer"). */
  rootField?: string;
  times?: number;
  delayMs?: number;
  status?: number;
  /** A raw body to answer with (with `status`, default 200). */
  body?: string;
  /** Raw bytes to answer with, in Base64 (bytes that are no valid UTF-8, for instance). */
  bodyBase64?: string;
  contentType?: string;
  /** Headers of the raw answer (a redirect's "Location"). */
  headers?: Record<string, string>;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Answer a GraphQL request with these errors and no data. */
  graphqlErrors?: unknown[];
  /** Answer a GraphQL request with the expired-customer-token error. */
  expiredToken?: boolean;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /**
   * The request is handled as usual first (the shop acts on it: an order is placed); `delayMs` and
   * `drop` then hold or lose its answer, so the client never learns what the shop did. A lost answer
   * sends its head, then closes the connection before the body.
   */
  afterHandling?: boolean;
  /**
   * The request is answered from a copy of the shop that lags this far behind (a replica, a cache):
   * the order list does not show yet the orders placed in the last `lagMs`. Alone, it lets the
   * request go on otherwise as usual.
   */
  lagMs?: number;
  /**
   * The answer is dated this far before the shop's clock, as a cache or a proxy that kept it
   * answers (its "Date" header is when the shop first wrote it). Alone, it lets the request go on
   * otherwise as usual.
   */
  staleDateMs?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
  /** The client closed its connection before the answer went out (it gave up on the request). */
  abandoned?: boolean;
  /** For GraphQL posts: the operation's name and variables. */
  operationName?: string;
  variables?: Record<string, unknown>;
  query?: string;
}
