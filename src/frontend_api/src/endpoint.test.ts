/*
 * Sends calls through callEndpoint to a mock shop and checks both ends: the request the shop
 * recorded, and the response or exception the caller gets. A test that needs a canned answer or a
 * fault registers it before calling, because it must be in place when the request goes out. The
 * call then runs on an ApiClient taken from WebApiHelper, and shop.requests() or the caught
 * failure is examined last. Failures pass through restFailure, which yields the exception for
 * checks on its kind, response and requestOptions.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { restFailure, withMockShop } from '@/testing/with_mock_shop';

import { encodeQueryParameter } from './api_util';
import { DtoError } from './dto/dto_error';
import { type ApiClient, callEndpoint } from './endpoint';

/**
 * Shared by all tests here. They read the recorded requests from index 0, and one expects none at
 * all, so they rely on the list starting empty for each test.
 */
const shop = withMockShop();

const client = async (): Promise<ApiClient> => {
  const api = await WebApiHelper.getFrontendApi();
  return { http: api.http, serializers: api.serializers };
};

/**
 * The pattern covers any path under /api-frontend/, and one registration must serve several calls:
 * the GET test makes three after a single answer.
 */
const answer = (body: string, status = 200) => shop.fault({ path: '/api-frontend/*', status, body });

describe('requests on the wire', () => {
  test('a PUT with a path parameter, two query flags in order and a form map body', async () => {
    await answer('{"success": true}');
    const response = await callEndpoint(await client(), {
      method: 'PUT',
      path: '/api-frontend/ShoppingCart/ProductDetailsAttributeChange/{productId}',
      pathParameters: { productId: 7 },
      query: { validateAttributeConditions: true, loadPicture: false },
      bodyType: 'map<string>',
      body: {},
      resultType: 'json',
    });
    expect(response.statusCode).toBe(200);
    expect(response.data).toEqual({ success: true });
    // callEndpoint puts a new copy of SECURITY_ENTRY into extra on each call, so this compares
    // content, not identity.
    expect(response.extra).toEqual({
      secure: [{ type: 'apiKey', name: 'Bearer', keyName: 'Authorization', where: 'header' }],
    });
    const [sent] = await shop.requests();
    // The query is compared as raw text because the order of the flags counts. loadPicture=false
    // must appear: only undefined drops a key, not a falsy value.
    expect(sent).toMatchObject({
      method: 'PUT',
      path: '/api-frontend/ShoppingCart/ProductDetailsAttributeChange/7',
      rawQuery: 'validateAttributeConditions=true&loadPicture=false',
      body: '{}',
    });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    // HTTP drops the trailing blank of "Bearer " on the way: the server sees the bare word.
    expect(sent.headers.authorization).toBe('Bearer');
  });

  test('a GET sends no content type; an optional query parameter not given sends no key', async () => {
    await answer('{}');
    const api = await client();
    const get = (pageNumber?: number) =>
      callEndpoint(api, {
        method: 'GET',
        path: '/api-frontend/Order/CustomerRewardPoints',
        query: { pageNumber },
        resultType: 'json',
      });
    // Here the query is { pageNumber: undefined }: the key exists, but callEndpoint skips it while
    // copying, which leaves an empty query string.
    await get();
    await get(2);
    await callEndpoint(api, {
      method: 'GET',
      path: '/api-frontend/Product/GetProductDetails/{productId}',
      pathParameters: { productId: -3 },
      query: {},
    });
    const [without, withPage, negative] = await shop.requests();
    expect(without.rawQuery).toBe('');
    expect(without.headers['content-type']).toBeUndefined();
    expect(withPage.rawQuery).toBe('pageNumber=2');
    expect(negative).toMatchObject({ path: '/api-frontend/Product/GetProductDetails/-3', rawQuery: '' });
  });

  test('an enumeration in the query travels as its wire text', async () => {
    await answer('');
    const api = await client();
    // callEndpoint copies query values as they stand, so the enumeration has to be encoded
    // beforehand: 'excludingTax' becomes 'ExcludingTax'.
    const response = await callEndpoint(api, {
      method: 'POST',
      path: '/api-frontend/Common/SetTaxType',
      query: { customerTaxType: encodeQueryParameter(api.serializers, 'excludingTax', 'TaxDisplayType') },
    });
    // An empty string counts as absent even without a resultType, so data is undefined and not ''.
    expect(response.data).toBeUndefined();
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({ method: 'POST', rawQuery: 'customerTaxType=ExcludingTax', body: '' });
    expect(sent.headers['content-type']).toBeUndefined();
    expect(encodeQueryParameter(api.serializers, 'tv', 'string')).toBe('tv');
    // The integer stays a number at this stage; it is not turned into '3'.
    expect(encodeQueryParameter(api.serializers, 3, 'int')).toBe(3);
  });

  test('every call has its own client; getters give new API objects over one client', async () => {
    // Both are requested at once, so separate clients are also shown for overlapping calls.
    const [a, b] = await Promise.all([WebApiHelper.getFrontendApi(), WebApiHelper.getFrontendApi()]);
    expect(a.http).not.toBe(b.http);
    const [catalog1, catalog2] = [a.getCatalogApi(), a.getCatalogApi()];
    expect(catalog1).not.toBe(catalog2);
    expect(catalog1.http).toBe(catalog2.http);
    expect(catalog1.serializers).toBe(a.serializers);
  });
});

describe('answers', () => {
  test('a void endpoint hands back the decoded answer without reading it', async () => {
    await answer('{"anything": [1, 2]}');
    const response = await callEndpoint(await client(), {
      method: 'POST',
      path: '/api-frontend/Common/SetLanguage/{langId}',
      pathParameters: { langId: 2 },
    });
    expect(response.data).toEqual({ anything: [1, 2] });
    expect((await shop.requests())[0].path).toBe('/api-frontend/Common/SetLanguage/2');
  });

  test('an empty body gives absent data and the server status, without an error', async () => {
    await answer('', 204);
    // The empty body skips deserialize altogether; a CategoryResponse is declared, yet no DtoError
    // can arise.
    const response = await callEndpoint(await client(), {
      method: 'GET',
      path: '/api-frontend/Catalog/x',
      resultType: 'CategoryResponse',
    });
    expect(response.statusCode).toBe(204);
    expect(response.data).toBeUndefined();
  });

  test('an answer of the wrong JSON kind is an "unknown" failure carrying the response', async () => {
    // The id is a string where the model wants a number. Deserialize throws, and callEndpoint
    // wraps the error together with the raw response, which is why status 200 is still readable
    // below.
    await answer('{"category_model_dto": {"id": "12"}}');
    const e = await restFailure(
      callEndpoint(await client(), { method: 'GET', path: '/api-frontend/Catalog/x', resultType: 'CategoryResponse' }),
    );
    expect(e.kind).toBe('unknown');
    expect(e.response?.statusCode).toBe(200);
    expect(e.error).toBeInstanceOf(DtoError);
    // The field is the innermost member alone, without category_model_dto in front.
    expect((e.error as DtoError).field).toBe('id');
  });

  test('a body that cannot be written is an "unknown" failure, and nothing is sent', async () => {
    const e = await restFailure(
      callEndpoint(await client(), {
        method: 'POST',
        path: '/api-frontend/Catalog/GetCategory/{categoryId}',
        pathParameters: { categoryId: 12 },
        bodyType: 'CatalogProductsCommandDto',
        body: { pageNumber: 1.5 },
      }),
    );
    expect(e.kind).toBe('unknown');
    expect(e.response).toBeUndefined();
    // No HTTP request exists at this point, so callEndpoint builds these options itself. The path
    // is already filled with 12 because fillPath runs before the body is serialized.
    expect(e.requestOptions).toMatchObject({
      method: 'POST',
      path: '/api-frontend/Catalog/GetCategory/12',
      url: `${shop.url}/api-frontend/Catalog/GetCategory/12`,
    });
    expect(await shop.requests()).toEqual([]);
  });

  // The last column is the expected status: undefined when the connection drops, since no response
  // exists, but 200 for the malformed body, whose status did arrive.
  test.each([
    ['a 404', { status: 404, body: '{"error": "no such category"}' }, 'badResponse', 404],
    ['a 500', { status: 500, body: 'boom' }, 'badResponse', 500],
    ['a dropped connection', { drop: true }, 'connectionError', undefined],
    ['a malformed body', { malformed: true }, 'unknown', 200],
  ] as const)('%s gives the error kind %s', async (_what, fault, kind, status) => {
    await shop.fault({ path: '/api-frontend/Catalog/*', ...fault });
    const e = await restFailure(
      callEndpoint(await client(), { method: 'GET', path: '/api-frontend/Catalog/x', resultType: 'CategoryResponse' }),
    );
    expect(e.kind).toBe(kind);
    expect(e.response?.statusCode).toBe(status);
    expect(e.requestOptions.url).toBe(`${shop.url}/api-frontend/Catalog/x`);
    // An error answer's JSON body is decoded too, so callers can read its details.
    if (status === 404) expect(e.response?.data).toEqual({ error: 'no such category' });
  });
});
