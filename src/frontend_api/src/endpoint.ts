// The one way every endpoint of the ten API classes is called: fill the path, write the body
// through the registry, send, read the answer into its declared type, and hand back a typed response.
// An endpoint method is one declarative call of `callEndpoint`.
import { RestApiException, type RestResponse } from '@/rest_client/rest_api_exception';
import { type QueryValue, requestUrl, type RestClient } from '@/rest_client/rest_client';

import type { KindType } from './dto/define';
import type { Serializers } from './dto/registry';

/** What every API class holds: the HTTP client of this one call and the serializer registry. */
export interface ApiClient {
  readonly http: RestClient;
  readonly serializers: Serializers;
}

/** The security entry every endpoint attaches; no credential is ever stored for it, so it adds nothing. */
export const SECURITY_ENTRY: Readonly<Record<string, string>> = Object.freeze({
  type: 'apiKey',
  name: 'Bearer',
  keyName: 'Authorization',
  where: 'header',
});

export type { QueryValue };

export interface Endpoint<R extends string | undefined, B extends string | undefined> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The template, e.g. "/api-frontend/Catalog/GetCategory/{categoryId}". */
  path: string;
  /** Integers put into the template's placeholders. */
  pathParameters?: Readonly<Record<string, number>>;
  /** In the endpoint's order; an undefined value (an optional parameter not given) sends no key. */
  query?: Readonly<Record<string, QueryValue | undefined>>;
  /** The body's specified type ('CatalogProductsCommandDto', 'map<string>' for a form map). */
  bodyType?: B;
  body?: B extends string ? KindType<B> : never;
  /** The answer's specified type; without it the endpoint is void and the answer is not read. */
  resultType?: R;
}

/** The answer of an endpoint: the result (absent for an empty body) and what the HTTP client reported. */
export interface ApiResponse<T> extends RestResponse<T | undefined> {
  readonly isRedirect: boolean;
  readonly redirects: readonly unknown[];
  readonly extra: Readonly<Record<string, unknown>>;
}

type ResultOf<R> = R extends string ? KindType<R> : unknown;

export function fillPath(template: string, parameters: Readonly<Record<string, number>> = {}): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = parameters[name];
    if (value === undefined) throw new Error(`No value for the path parameter ${name} of ${template}.`);
    return String(value);
  });
}

const isAbsent = (data: unknown) => data === undefined || data === null || data === '';

export async function callEndpoint<
  const R extends string | undefined = undefined,
  const B extends string | undefined = undefined,
>(api: ApiClient, endpoint: Endpoint<R, B>): Promise<ApiResponse<ResultOf<R>>> {
  const path = fillPath(endpoint.path, endpoint.pathParameters);
  const extra = { secure: [{ ...SECURITY_ENTRY }] };
  let params: Record<string, QueryValue> | undefined;
  if (endpoint.query) {
    params = {};
    for (const [key, value] of Object.entries(endpoint.query)) if (value !== undefined) params[key] = value;
  }
  const hasBody = endpoint.bodyType !== undefined;
  let data: unknown;
  if (hasBody) {
    try {
      data = api.serializers.serialize(endpoint.body as never, endpoint.bodyType as string);
    } catch (error) {
      const url = requestUrl(api.http.baseUrl, path, params);
      throw new RestApiException({
        kind: 'unknown',
        requestOptions: { method: endpoint.method, url, path, baseUrl: api.http.baseUrl, queryParameters: params },
        error,
      });
    }
  }

  const raw = await api.http.request({ method: endpoint.method, path, query: params, data, responseType: 'json' });
  let result: unknown;
  if (endpoint.resultType === undefined) result = isAbsent(raw.data) ? undefined : raw.data;
  else if (!isAbsent(raw.data)) {
    try {
      result = api.serializers.deserialize(raw.data, endpoint.resultType);
    } catch (error) {
      throw new RestApiException({ kind: 'unknown', requestOptions: raw.requestOptions, response: raw, error });
    }
  }
  return { ...raw, data: result as ResultOf<R> | undefined, isRedirect: false, redirects: [], extra };
}
