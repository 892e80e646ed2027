/*
 * Runs the review repository against a mock shop and checks both what it sends and what it makes
 * of each answer. A test may first set a fault, which replaces the shop's answer for one path,
 * then calls the repository and reads the recorded requests back from the shop. The same split
 * runs through all the calls: status 200 hands on the result, another success status gives
 * undefined or false, and a failure status rejects. Submitting a review is the one call made of
 * two requests, a read and then a post, so its tests also check how far it got.
 */
import { RestApiException } from '@/rest_client/rest_api_exception';
import { withMockShop } from '@/testing/with_mock_shop';

import { ProductReviewRepository } from './review_repository';

/**
 * Tests compare the whole request log, for example exactly ['GET'], so each one relies on starting
 * with an empty log.
 */
const shop = withMockShop();

/**
 * One instance can serve all the tests because the methods called here store nothing on it between
 * calls.
 */
const repository = new ProductReviewRepository();
const reviewsPath = '/api-frontend/Product/ProductReviews/103';

// What the server might send: its own flags under "add_product_review", a key no model knows, nulls.
const served = {
  product_id: 103,
  product_name: 'Téléviseur Atlastec 55 pouces 4K UHD',
  product_se_name: null,
  zz_server_only: { anything: true },
  items: [
    {
      customer_name: 'Youssef',
      rating: 4,
      helpfulness: { helpful_yes_total: 2 },
      id: 502,
      zz_unknown: 1,
      custom_properties: { k: null },
    },
  ],
  add_product_review: {
    title: 'ancien',
    rating: 0,
    display_captcha: true,
    can_current_customer_leave_review: true,
    result: 'server says',
  },
  review_type_list: [{ name: 'Qualité', average_rating: 4.5, id: 1 }],
  add_additional_product_review_list: [
    { review_type_id: 1, rating: 0, name: 'Qualité', is_required: false, extra_flag: 'x' },
  ],
  custom_properties: {},
};

describe('a review submission', () => {
  test('sends back the reviews as fetched, with the form’s review alone under "add_product_review"', async () => {
    // Only the GET is replaced, and only once; the post that follows gets the shop's own answer.
    await shop.fault({ method: 'GET', path: reviewsPath, body: JSON.stringify(served), times: 1 });
    const ok = await repository.addReview(103, {
      title: 'Très net',
      reviewText: 'Belle image, son correct.',
      rating: 4,
    });
    expect(ok).toBe(true);

    // The log is in sending order: the reviews are read first because the post's body is built
    // from them.
    const [get, post] = await shop.requests();
    expect(get).toMatchObject({ method: 'GET', path: reviewsPath });
    expect(post).toMatchObject({ method: 'POST', path: '/api-frontend/Product/ProductReviewsAdd/103' });
    const body = JSON.parse(post.body) as Record<string, unknown>;
    // Comparing the key list also pins the order, which an object comparison ignores. The null
    // "product_se_name" and the unknown "zz_server_only" are gone, while "add_product_review"
    // keeps its place after "items" although its value was replaced.
    expect(Object.keys(body)).toEqual([
      'product_id',
      'product_name',
      'items',
      'add_product_review',
      'review_type_list',
      'add_additional_product_review_list',
      'custom_properties',
    ]);
    expect(Object.keys(body.add_product_review as object)).toEqual(['title', 'review_text', 'rating']);
    // Unknown keys are dropped at depth too ("zz_unknown", "extra_flag"). Only a null model field
    // is left out: rating 0 and is_required false stay, and so does the null inside
    // "custom_properties", which is free-form data rather than a field.
    expect(body).toEqual({
      product_id: 103,
      product_name: 'Téléviseur Atlastec 55 pouces 4K UHD',
      items: [
        {
          customer_name: 'Youssef',
          rating: 4,
          helpfulness: { helpful_yes_total: 2 },
          id: 502,
          custom_properties: { k: null },
        },
      ],
      add_product_review: { title: 'Très net', review_text: 'Belle image, son correct.', rating: 4 },
      review_type_list: [{ name: 'Qualité', average_rating: 4.5, id: 1 }],
      add_additional_product_review_list: [{ review_type_id: 1, rating: 0, name: 'Qualité', is_required: false }],
      custom_properties: {},
    });
  });

  // No fault is set, so the review goes through the shop's own handling. The single title in the
  // list also shows that product 102 had no reviews before.
  test('against the shop’s own answer, the review is published and shows in the next reading', async () => {
    expect(
      await repository.addReview(102, { title: 'Bon achat', reviewText: 'Conforme à la description.', rating: 5 }),
    ).toBe(true);
    const reviews = await repository.getProductReviews(102);
    expect(reviews?.items?.map((r) => r.title)).toEqual(['Bon achat']);
  });

  // Both rows leave addReview without reviews, by different routes: 204 fails the status check,
  // while the empty 200 passes it but carries no data.
  test.each([
    ['no body', { status: 200, body: '' }],
    ['another success status', { status: 204, body: '' }],
  ])('with %s for the reviews, nothing is posted and it answers false', async (_name, answer) => {
    await shop.fault({ method: 'GET', path: reviewsPath, ...answer, times: 1 });
    expect(await repository.addReview(103, { title: 't', reviewText: 'x', rating: 3 })).toBe(false);
    expect((await shop.requests()).map((r) => r.method)).toEqual(['GET']);
  });

  // A 202 does not throw, so only the comparison with 200 turns it into false. The reviews are
  // read normally first, since the fault covers the POST alone.
  test('a post answered with another success status answers false', async () => {
    await shop.fault({
      method: 'POST',
      path: '/api-frontend/Product/ProductReviewsAdd/103',
      status: 202,
      body: '{}',
      times: 1,
    });
    expect(await repository.addReview(103, { title: 't', reviewText: 'x', rating: 3 })).toBe(false);
  });

  // The last column tells how far the submission got: a failed read stops it before the post, a
  // failed post comes after both requests.
  test.each([
    ['the reviews call', 'GET', reviewsPath, ['GET']],
    ['the post', 'POST', '/api-frontend/Product/ProductReviewsAdd/103', ['GET', 'POST']],
  ])('a failure of %s reaches the caller', async (_name, method, path, sent) => {
    await shop.fault({ method, path, status: 500, body: '{}', times: 1 });
    // The promise is kept without awaiting it so that both expectations examine the same
    // rejection; a second call would add requests to the log checked below.
    const outcome = repository.addReview(103, { title: 't', reviewText: 'x', rating: 3 });
    await expect(outcome).rejects.toBeInstanceOf(RestApiException);
    await expect(outcome).rejects.toMatchObject({ kind: 'badResponse' });
    expect((await shop.requests()).map((r) => r.method)).toEqual(sent);
  });

  // A null inside the list cannot be read into the model. The rejection is then of kind 'unknown',
  // unlike the 'badResponse' of a failure status.
  test('an unreadable answer to the post fails the submission', async () => {
    await shop.fault({
      method: 'POST',
      path: '/api-frontend/Product/ProductReviewsAdd/103',
      body: '{"items": [null]}',
      times: 1,
    });
    await expect(repository.addReview(103, { title: 't', reviewText: 'x', rating: 3 })).rejects.toMatchObject({
      kind: 'unknown',
    });
  });
});

// The 203 carries a complete, readable body, so undefined can come only from the status check and
// not from missing data.
test('the reviews are handed on only for status 200', async () => {
  expect((await repository.getProductReviews(103))?.items).toHaveLength(3);
  await shop.fault({ method: 'GET', path: reviewsPath, status: 203, body: JSON.stringify(served), times: 1 });
  expect(await repository.getProductReviews(103)).toBeUndefined();
});

describe('whether the customer may review a product', () => {
  // An empty list and undefined mean different things: [] is the shop's answer that nothing stands
  // in the way, undefined is no usable answer at all. Callers must not treat them alike.
  test('the shop’s reasons come back as sent; none means the form may open', async () => {
    expect(await repository.isReviewAvailability(103)).toEqual(['Vous avez déjà donné votre avis sur ce produit.']);
    expect(await repository.isReviewAvailability(102)).toEqual([]);
    expect((await shop.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api-frontend/Product/ValidateProductReviewAvailability/103',
      'GET /api-frontend/Product/ValidateProductReviewAvailability/102',
    ]);
  });

  test.each([
    ['another success status', { status: 204, body: '' }, undefined],
    ['a 200 without body', { status: 200, body: '' }, undefined],
  ])('%s gives nothing', async (_name, answer, expected) => {
    // Product 102 normally answers [], so getting undefined here proves that the fault's answer
    // was used.
    await shop.fault({ path: '/api-frontend/Product/ValidateProductReviewAvailability/102', ...answer, times: 1 });
    expect(await repository.isReviewAvailability(102)).toBe(expected);
  });

  // A 401 is not turned into undefined as a 204 is; the caller has to handle the rejection.
  test('a 401 reaches the caller', async () => {
    await shop.fault({
      path: '/api-frontend/Product/ValidateProductReviewAvailability/102',
      status: 401,
      body: '',
      times: 1,
    });
    await expect(repository.isReviewAvailability(102)).rejects.toMatchObject({ kind: 'badResponse' });
  });
});

describe('a helpfulness vote', () => {
  const votePath = '/api-frontend/Product/SetProductReviewHelpfulness/502';

  // The order of the two calls matters, because the shop keeps counting: the yes vote brings the
  // totals to 3 and 0, and the no vote then adds to them, giving 3 and 1.
  test('posts the vote in the query, without a body, and hands on the new totals', async () => {
    const yes = await repository.setProductReviewHelpfulness(502, true);
    const no = await repository.setProductReviewHelpfulness(502, false);
    expect(yes).toMatchObject({ result: 'Merci pour votre vote !', totalYes: 3, totalNo: 0 });
    expect(no).toMatchObject({ totalYes: 3, totalNo: 1 });
    const sent = await shop.requests();
    // The raw query is compared as text, which pins both the parameter's spelling and its true or
    // false form.
    expect(sent.map((r) => [r.method, r.path, r.rawQuery, r.body])).toEqual([
      ['POST', votePath, 'washelpful=true', ''],
      ['POST', votePath, 'washelpful=false', ''],
    ]);
  });

  // Each fault is used up by the one call after it, so the 202 is spent before the 500 is set on
  // the same path.
  test('another success status gives nothing; a failure reaches the caller', async () => {
    await shop.fault({ method: 'POST', path: votePath, status: 202, body: '{}', times: 1 });
    expect(await repository.setProductReviewHelpfulness(502, true)).toBeUndefined();
    await shop.fault({ method: 'POST', path: votePath, status: 500, body: '{}', times: 1 });
    await expect(repository.setProductReviewHelpfulness(502, true)).rejects.toMatchObject({ kind: 'badResponse' });
  });
});
