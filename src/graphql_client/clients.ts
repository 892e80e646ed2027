// The app's two GraphQL clients: the shared one (header link, document cache, interceptor) and the
// token refresh's plain one.
import { cacheExchange, Client, type DocumentInput, type Exchange } from '@urql/core';

import { appConfig } from '@/constants/app_config';

import type { AuthLinkWithDynamicHeaders } from './header_link';
import { httpLinkExchange, type RequestInterceptor } from './http_link';

function graphqlEndpoint(): string {
  return `${appConfig().shopUrl}/graphql`;
}

function isMutationDocument(
  query: DocumentInput<unknown, never> | { definitions?: readonly { kind: string; operation?: string }[] },
): boolean {
  const definitions = (query as { definitions?: readonly { kind: string; operation?: string }[] }).definitions ?? [];
  return definitions.some((d) => d.kind === 'OperationDefinition' && d.operation === 'mutation');
}

/**
 * A client whose query operation also takes mutation documents (services send every document through
 * it) and runs them as mutations: never answered from the cache, never shared with another request,
 * never sent twice.
 */
function clientWith(exchanges: Exchange[]): Client {
  const client = new Client({ url: graphqlEndpoint(), preferGetMethod: false, exchanges });
  const executeQuery = client.executeQuery.bind(client);
  client.executeQuery = (request, opts) =>
    isMutationDocument(request.query) ? client.executeMutation(request, opts) : executeQuery(request, opts);
  return client;
}

/**
 * The shared client: the header link, the in-memory document cache (cache-first unless a service asks
 * for network-only), then the HTTP step with the request interceptor and the client's time-out.
 */
export function createGraphqlClient(headerLink: AuthLinkWithDynamicHeaders, interceptor: RequestInterceptor): Client {
  return clientWith([
    headerLink.exchange,
    cacheExchange,
    httpLinkExchange({ url: graphqlEndpoint, timeoutMs: () => appConfig().graphqlTimeoutMs, interceptor }),
  ]);
}

/**
 * The token refresh's client: the header map, no cache, interceptor or retries, and only 2xx answers
 * read as GraphQL answers (a 5xx is the server failing, whatever its body says).
 */
export function createPlainGraphqlClient(headerLink: AuthLinkWithDynamicHeaders, timeoutMs: () => number): Client {
  return clientWith([
    headerLink.exchange,
    httpLinkExchange({ url: graphqlEndpoint, timeoutMs, acceptsStatus: (status) => status >= 200 && status < 300 }),
  ]);
}
