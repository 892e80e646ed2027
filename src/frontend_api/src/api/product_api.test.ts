/*
 * Exercises the product endpoints against a mock shop in three stages: the request each call puts
 * on the wire, the answers and failures callers receive, and one large product details answer read
 * in full. The last stage fetches the same answer twice, as raw JSON and through the client, and
 * writes the decoded value back to prove that no key was lost. It then damages single values of
 * that JSON and checks which model and field the error names.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { restFailure, withMockShop } from '@/testing/with_mock_shop';

import { DtoError } from '../dto/dto_error';
import type { ProductReviewsModelDto } from '../model/product_reviews_model_dto';
import { standardSerializers } from '../serializers';
import type { ProductApi } from './product_api';

const shop = withMockShop();

const productApi = (): Promise<ProductApi> => WebApiHelper.getApi((api) => api.getProductApi());

/**
 * Wire objects are kept loosely typed, with the server's snake_case keys, so tests can compare
 * them and also put wrong values into them.
 */
type Json = Record<string, unknown>;

/**
 * Fetches past the REST client and its serializers, so the result keeps the nulls and key names
 * exactly as sent.
 */
async function rawJson(path: string): Promise<Json> {
  const res = await fetch(shop.url + path);
  return (await res.json()) as Json;
}

/** The JSON as the models see it: members holding null are missing keys (maps keep theirs). */
function withoutNulls(value: unknown, inMap = false): unknown {
  // Nulls inside a list stay, since dropping them would shift the other elements; only object
  // members are removed.
  if (Array.isArray(value)) return value.map((v) => withoutNulls(v));
  if (value === null || typeof value !== 'object') return value;
  // The flag is set only for the value directly under custom_properties, and objects nested
  // further inside it lose their nulls again. For example {a: null, custom_properties: {b: null}}
  // becomes {custom_properties: {b: null}}.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, v]) => inMap || v !== null)
      .map(([k, v]) => [k, withoutNulls(v, k === 'custom_properties')]),
  );
}

describe('each endpoint on the wire', () => {
  // Each row holds a title, a call and the request expected from it. Ids belong in the path, while
  // the page number and the vote travel in the query.
  test.each<
    [string, (api: ProductApi) => Promise<unknown>, { method: string; path: string; rawQuery: string; json: boolean }]
  >([
    [
      'customer reviews',
      (api) => api.apiFrontendProductCustomerProductReviewsGet(2),
      { method: 'GET', path: '/api-frontend/Product/CustomerProductReviews', rawQuery: 'pageNumber=2', json: false },
    ],
    [
      'product reviews',
      (api) => api.apiFrontendProductProductReviewsProductIdGet(103),
      { method: 'GET', path: '/api-frontend/Product/ProductReviews/103', rawQuery: '', json: false },
    ],
    [
      'product details',
      (api) => api.apiFrontendProductGetProductDetailsProductIdGet(103),
      { method: 'GET', path: '/api-frontend/Product/GetProductDetails/103', rawQuery: '', json: false },
    ],
    [
      'review availability',
      (api) => api.apiFrontendProductValidateProductReviewAvailabilityProductIdGet(102),
      { method: 'GET', path: '/api-frontend/Product/ValidateProductReviewAvailability/102', rawQuery: '', json: false },
    ],
    [
      'review helpfulness',
      (api) => api.apiFrontendProductSetProductReviewHelpfulnessProductReviewIdPost(501, false),
      {
        method: 'POST',
        path: '/api-frontend/Product/SetProductReviewHelpfulness/501',
        rawQuery: 'washelpful=false',
        json: false,
      },
    ],
  ])('%s', async (_name, call, expected) => {
    await call(await productApi());
    const [sent] = await shop.requests();
    // The empty body is expected of the POST row too: a helpfulness vote is carried wholly by its
    // path and query.
    expect(sent).toMatchObject({ method: expected.method, path: expected.path, rawQuery: expected.rawQuery, body: '' });
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
  });

  test('adding a review posts the reviews model as JSON and reads the same model back', async () => {
    const api = await productApi();
    // The post takes the whole reviews model, so the current one is read first and the new review
    // is added to a copy of it.
    const reviews = (await api.apiFrontendProductProductReviewsProductIdGet(103)).data as ProductReviewsModelDto;
    const body = { ...reviews, addProductReview: { title: 'Très bien', reviewText: 'Image nette.', rating: 5 } };
    // Removes the GET above from the record, so that the first request found below is the POST.
    await shop.clearRequests();
    const response = await api.apiFrontendProductProductReviewsAddProductIdPost(103, body);
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({ method: 'POST', path: '/api-frontend/Product/ProductReviewsAdd/103', rawQuery: '' });
    expect(sent.headers['content-type']).toBe('application/json');
    // Parsed before comparing, so key order does not matter. The expected side comes from the same
    // serializers, which makes this a check that the whole model was sent, not only the new
    // review.
    expect(JSON.parse(sent.body)).toEqual(standardSerializers.serialize(body, 'ProductReviewsModelDto'));
    expect(response.statusCode).toBe(200);
    expect(response.data?.addProductReview?.successfullyAdded).toBe(true);
    // The shop appends the new review, so it is looked for at the end of the list.
    expect(response.data?.items?.at(-1)).toMatchObject({ title: 'Très bien', rating: 5 });
  });
});

describe('answers', () => {
  test('a helpfulness vote answers the new totals', async () => {
    // The votes run one after the other because the totals build up: 5 yes and 1 no after the
    // first, 5 and 2 after the second.
    const api = await productApi();
    const yes = await api.apiFrontendProductSetProductReviewHelpfulnessProductReviewIdPost(501, true);
    const no = await api.apiFrontendProductSetProductReviewHelpfulnessProductReviewIdPost(501, false);
    expect(yes.data).toEqual({ result: 'Merci pour votre vote !', totalYes: 5, totalNo: 1 });
    expect(no.data).toMatchObject({ totalYes: 5, totalNo: 2 });
  });

  test('review availability: an empty list is a list, a reason is kept as text', async () => {
    const api = await productApi();
    // An empty list must not turn into undefined: it means that there is no reason against a
    // review, whereas undefined would mean that no answer was read.
    expect((await api.apiFrontendProductValidateProductReviewAvailabilityProductIdGet(102)).data).toEqual([]);
    expect((await api.apiFrontendProductValidateProductReviewAvailabilityProductIdGet(103)).data).toEqual([
      'Vous avez déjà donné votre avis sur ce produit.',
    ]);
  });

  test('the customer reviews page with its pager', async () => {
    const { data } = await (await productApi()).apiFrontendProductCustomerProductReviewsGet(1);
    expect(data?.productReviews?.map((r) => r.productId)).toEqual([103, 211, 321]);
    // Four records in total with three on this page leave one for page 2, which agrees with the
    // two pages reported.
    expect(data?.pagerModel).toMatchObject({
      currentPage: 1,
      totalPages: 2,
      totalRecords: 4,
      routeValues: { pageNumber: 1 },
    });
  });

  test('a status outside 200-299 is the client error with the response, never read', async () => {
    // restFailure hands back the error of the rejected call, so its kind and response can be
    // examined field by field.
    const e = await restFailure((await productApi()).apiFrontendProductGetProductDetailsProductIdGet(999));
    expect(e.kind).toBe('badResponse');
    expect(e.response?.statusCode).toBe(404);
  });

  test('an empty body is an absent result, not a failure', async () => {
    // The status stays 200 here, so it is the empty body alone that leads to missing data, not a
    // 204.
    await shop.fault({ path: '/api-frontend/Product/CustomerProductReviews', status: 200, body: '' });
    const response = await (await productApi()).apiFrontendProductCustomerProductReviewsGet(1);
    expect(response.statusCode).toBe(200);
    expect(response.data).toBeUndefined();
  });
});

describe('a whole product details answer', () => {
  // Shared by the raw fetch, the client call and the forced answers below; all of them must
  // concern product 103.
  const path = '/api-frontend/Product/GetProductDetails/103';

  test('decodes to the last key, down to the nested associated products', async () => {
    // Fetched separately from the client's call, as the reference for the round trip at the end of
    // the test.
    const raw = await rawJson(path);
    const { data } = await (await productApi()).apiFrontendProductGetProductDetailsProductIdGet(103);
    const details = data?.productDetailsModel;
    expect(data?.productTemplateViewPath).toBe('ProductTemplate.Simple');
    expect(details).toMatchObject({
      id: 103,
      sku: 'TV-ATL-55',
      productType: 'simpleProduct',
      manageInventoryMethod: 'manageStock',
    });
    expect(details?.pictureModels).toHaveLength(2);
    expect(details?.videoModels?.[0]).toMatchObject({ width: 560, height: 315 });
    expect(details?.tierPrices?.map((t) => [t.quantity, t.priceValue])).toEqual([
      [2, 4849],
      [5, 4699],
    ]);
    // Control types are read into the model's own member names, in the order of the attributes.
    expect(details?.productAttributes?.map((a) => a.attributeControlType)).toEqual([
      'dropdownList',
      'colorSquares',
      'checkboxes',
      'imageSquares',
    ]);
    expect(details?.productAttributes?.[3].values?.[1].imageSquaresPictureModel?.imageUrl).toMatch(
      /support-mural\.jpg$/,
    );
    expect(details?.breadcrumb?.categoryBreadcrumb?.map((c) => c.name)).toEqual(['TV & Son', 'Téléviseurs']);
    expect(details?.breadcrumb?.categoryBreadcrumb?.[0].subCategories?.map((c) => c.id)).toEqual([12, 13]);
    expect(details?.giftCard?.giftCardType).toBe('virtual');
    expect(details?.availableEndDate?.toISOString()).toBe('2027-06-30T22:59:59.000Z');
    // Follows the nesting two levels down: product 103 holds 131, which in turn holds 133.
    const soundBar = details?.associatedProducts?.[0];
    expect(soundBar).toMatchObject({ id: 131, sku: 'SB-ZEN-200' });
    expect(soundBar?.associatedProducts?.map((p) => p.id)).toEqual([133]);

    // Every key the server sent was read: writing the value back gives the answer again.
    const expected = withoutNulls(raw) as { product_details_model: Json };
    // A Date is written back in UTC with milliseconds, so the expected text is put into that form;
    // the same instant written differently would fail the comparison.
    expected.product_details_model.available_end_date = '2027-06-30T22:59:59.000Z';
    expect(standardSerializers.serialize(data, 'ProductDetailsResponse')).toEqual(expected);
  });

  // A breaker changes the raw details in place and returns nothing. The type spells out two levels
  // of associated products because one of the cases reaches that deep.
  type Breaker = (details: Json & { associated_products: (Json & { associated_products: Json[] })[] }) => void;
  // Each row names the model and field the error must report. That is the innermost model holding
  // the bad value, not the outer answer, and the field has its model name: number_of_products on
  // the wire is reported as numberOfProducts.
  test.each<[string, Breaker, string, string]>([
    [
      'a text for a count deep in the nested product’s category tree',
      (d) => {
        const tree = d.associated_products[0].associated_products[0].breadcrumb as {
          category_breadcrumb: { sub_categories: Json[] }[];
        };
        // The text '5' could be converted to a number, so this case shows that a wrong type is
        // refused and not coerced.
        tree.category_breadcrumb[0].sub_categories[0].number_of_products = '5';
      },
      'CategorySimpleModelDto',
      'numberOfProducts',
    ],
    [
      'a control type that names no member',
      (d) => void ((d.product_attributes as Json[])[1].attribute_control_type = 'Slider'),
      'ProductDetailsAttributeModelDto',
      'attributeControlType',
    ],
    [
      'a null inside the pictures',
      (d) => void (d.picture_models as unknown[]).push(null),
      'ProductDetailsModelDto',
      'pictureModels',
    ],
    [
      'a fraction for a tier quantity',
      (d) => void ((d.tier_prices as Json[])[0].quantity = 2.5),
      'TierPriceModelDto',
      'quantity',
    ],
  ])('with %s fails as "unknown", carrying the answer and the cause', async (_name, breakIt, model, field) => {
    // The intact answer has to be fetched before the fault is set, since the breaker works on it
    // and the fault then replaces it on the same path.
    const raw = await rawJson(path);
    breakIt(raw.product_details_model as never);
    // Limited to one use, which the client's call below takes up.
    await shop.fault({ path, body: JSON.stringify(raw), times: 1 });
    const e = await restFailure((await productApi()).apiFrontendProductGetProductDetailsProductIdGet(103));
    // The HTTP exchange itself succeeded with 200, so the failure counts as "unknown" and not as
    // "badResponse"; the DtoError is carried as its cause.
    expect(e.kind).toBe('unknown');
    expect(e.response?.statusCode).toBe(200);
    expect(e.error).toBeInstanceOf(DtoError);
    expect(e.error).toMatchObject({ model, field });
  });
});
