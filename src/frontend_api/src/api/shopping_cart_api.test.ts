/*
 * Checks the cart endpoints from both ends: what the mock shop received, and what the caller gets
 * after decoding. Each test obtains the API through `WebApiHelper`, makes one call, and then reads
 * the recorded request, the response or both. Failures go through `restFailure`, which hands back
 * the error for inspection. The expected ids and amounts come from the mock shop's own cart and
 * catalogue, so changing that data changes these expectations too.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { restFailure, withMockShop } from '@/testing/with_mock_shop';

import { DtoError } from '../dto/dto_error';

const shop = withMockShop();

const cartApi = () => WebApiHelper.getApi((api) => api.getShoppingCartApi());

describe('GET ShoppingCart/Cart', () => {
  test('sends a bare GET and decodes the lines, their pictures and amounts, the checkout attributes and the order review', async () => {
    const response = await (await cartApi()).apiFrontendShoppingCartCartGet();
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({ method: 'GET', path: '/api-frontend/ShoppingCart/Cart', rawQuery: '', body: '' });
    // A request without a body must not announce a content type.
    expect(sent.headers['content-type']).toBeUndefined();

    expect(response.statusCode).toBe(200);
    const cart = response.data!;
    expect(cart.items?.map((l) => [l.id, l.productId, l.quantity])).toEqual([
      [5101, 103, 1],
      [5102, 131, 2],
      [5103, 406, 1],
    ]);
    const [tv, soundBar] = cart.items!;
    expect(tv).toMatchObject({
      sku: 'TV-ATL-55',
      unitPrice: '4 999,00 DH',
      unitPriceValue: 4999,
      discount: '1 000,00 DH',
    });
    // The picture address is absolute and starts with the address of the running mock shop, so it
    // cannot be written as a fixed text.
    expect(tv.picture?.imageUrl).toBe(`${shop.url}/images/catalog/tv-atl-55-1.jpg`);
    expect(tv.picture?.title).toBe('Image de Téléviseur Atlastec 55 pouces 4K UHD');
    // The formatted text and the number are separate fields: 2 pieces at 1 490 give 2 980.
    expect(soundBar).toMatchObject({ subTotal: '2 980,00 DH', subTotalValue: 2980 });
    expect(soundBar.allowedQuantities?.find((q) => q.selected)).toMatchObject({ text: '2', value: '2' });
    // A value the cart does not have reads as undefined; a null left in the decoded object would
    // fail here.
    expect(tv.recurringInfo).toBeUndefined();

    // A text box offers no choices, so its list of values is empty while the radio and drop-down
    // lists have theirs.
    expect(cart.checkoutAttributes?.map((a) => [a.id, a.attributeControlType, a.values?.length])).toEqual([
      [1, 'radioList', 2],
      [2, 'dropdownList', 3],
      [3, 'textBox', 0],
    ]);
    expect(cart.checkoutAttributes?.[0].values?.[1]).toMatchObject({
      name: 'Oui',
      priceAdjustment: '+25,00 DH',
      isPreSelected: false,
    });

    const review = cart.orderReviewData!;
    expect(review.billingAddress).toMatchObject({
      city: 'Casablanca',
      address1: '27, boulevard Zerktouni',
      countryId: 149,
      streetAddress2Enabled: true,
    });
    expect(review.billingAddress?.address2).toBeUndefined();
    expect(review.pickupAddress).toBeUndefined();
    // Custom values are free-form JSON: their inner keys stay in snake case and the inner null
    // survives, whereas a null model field reads as missing.
    expect(review.customValues).toEqual({
      delivery_slot: { label: 'Matin (9h-13h)', attribute_value_id: 21, note: null },
    });
    expect(cart.discountBox).toEqual({
      appliedDiscountsWithCodes: [],
      display: true,
      messages: [],
      isApplied: false,
      customProperties: {},
    });
  });

  test('an answer that does not fit the cart fails the whole request with the decoding error and the raw answer', async () => {
    // The first line is acceptable; the null after it is what makes the list unreadable.
    await shop.fault({ path: '/api-frontend/ShoppingCart/Cart', body: '{"items": [{"id": 1, "quantity": 1}, null]}' });
    // The call is passed on without awaiting it, so that `restFailure` receives the promise that
    // rejects.
    const error = await restFailure((await cartApi()).apiFrontendShoppingCartCartGet());
    expect(error.kind).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    expect(error.error).toBeInstanceOf(DtoError);
    // The error names the model and the list field that holds the bad entry.
    expect(error.error).toMatchObject({ type: 'ShoppingCartModelDto', field: 'items' });
  });

  test('an empty answer gives no cart and no failure', async () => {
    await shop.fault({ path: '/api-frontend/ShoppingCart/Cart', status: 204, body: '' });
    const response = await (await cartApi()).apiFrontendShoppingCartCartGet();
    expect(response.statusCode).toBe(204);
    expect(response.data).toBeUndefined();
  });
});

describe('PUT ShoppingCart/ProductDetailsAttributeChange/{productId}', () => {
  test('product 7 with an empty form: the id in the path, both flags in order, {} as JSON', async () => {
    // The catalogue has no product 7: the request is what matters, the shop's 404 comes back as the error.
    const error = await restFailure(
      (await cartApi()).apiFrontendShoppingCartProductDetailsAttributeChangeProductIdPut(7, {}),
    );
    // The shop records the request even though it answers with 404, so it can still be examined
    // after the failure.
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({
      method: 'PUT',
      path: '/api-frontend/ShoppingCart/ProductDetailsAttributeChange/7',
      rawQuery: 'validateAttributeConditions=true&loadPicture=false',
      body: '{}',
    });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(404);
  });

  test('a known product with its attribute form decodes the texts, the run-together id lists and the message list', async () => {
    // The second key contains a dot and an upper-case letter, and both values are digits kept as
    // texts; none of this may change on the way out.
    const form = { 'product_attribute_5': '14', 'addtocart_103.EnteredQuantity': '2' };
    const response = await (
      await cartApi()
    ).apiFrontendShoppingCartProductDetailsAttributeChangeProductIdPut(103, form);
    const [sent] = await shop.requests();
    expect(sent.body).toBe(JSON.stringify(form));
    expect(response.data).toEqual({
      productId: 103,
      sku: 'TV-ATL-55',
      price: '4 999,00 DH',
      stockAvailability: 'En stock',
      enabledattributemappingids: [],
      disabledattributemappingids: [],
      isFreeShipping: true,
      message: [],
    });
  });
});

describe('POST ShoppingCart/CheckoutAttributeChange', () => {
  test('sends the form map as it is and reads back the recomputed totals and attribute states', async () => {
    // The keys are deliberately out of numeric order (1, 3, 2): the exact body text below then
    // proves that the form's own order is kept.
    const form = {
      checkout_attribute_1: '12',
      checkout_attribute_3: 'Joyeux anniversaire',
      checkout_attribute_2: '23',
    };
    const response = await (await cartApi()).apiFrontendShoppingCartCheckoutAttributeChangePost(form);
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/api-frontend/ShoppingCart/CheckoutAttributeChange',
      rawQuery: '',
    });
    expect(sent.body).toBe(
      '{"checkout_attribute_1":"12","checkout_attribute_3":"Joyeux anniversaire","checkout_attribute_2":"23"}',
    );
    expect(sent.headers['content-type']).toBe('application/json');

    const answer = response.data!;
    // 4 999 + 2 × 1 490 + 249 of products, 25 of gift wrap and 30 of the evening slot; free delivery.
    expect(answer.orderTotalsModel).toMatchObject({
      subTotal: '8 283,00 DH',
      shipping: '0,00 DH',
      orderTotal: '8 283,00 DH',
      tax: '1 380,50 DH',
    });
    expect(answer.orderTotalsModel?.taxRates).toEqual([{ rate: '20', value: '1 380,50 DH', customProperties: {} }]);
    expect(answer.orderTotalsModel?.giftCards).toEqual([]);
    expect(answer.orderTotalsModel?.redeemedRewardPointsAmount).toBeUndefined();
    expect(answer.formattedAttributes).toBe(
      'Emballage cadeau: Oui [+25,00 DH]<br />Créneau de livraison: Soirée (18h-21h) [+30,00 DH]<br />Message cadeau: Joyeux anniversaire',
    );
    expect(answer.enabledAttributeIds).toEqual([1, 2, 3]);
    expect(answer.disabledAttributeIds).toEqual([]);
  });

  test('an empty form travels as {} and leaves the conditional attribute disabled', async () => {
    const response = await (await cartApi()).apiFrontendShoppingCartCheckoutAttributeChangePost({});
    const [sent] = await shop.requests();
    expect(sent.body).toBe('{}');
    // Attribute 3 moves to the disabled list here, while the filled form above has all three
    // enabled.
    expect(response.data).toMatchObject({ enabledAttributeIds: [1, 2], disabledAttributeIds: [3] });
    // Products only, 4 999 + 2 980 + 249 = 8 228: the 55 for gift wrap and evening slot is absent
    // because neither was chosen.
    expect(response.data?.orderTotalsModel?.orderTotal).toBe('8 228,00 DH');
  });
});
