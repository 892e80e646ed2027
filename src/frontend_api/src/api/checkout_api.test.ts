/*
 * Exercises the order confirmation endpoint against the mock shop: the plain read, the effect of
 * an option posted through the cart API, and an answer that cannot be decoded. The last case pins
 * down what the failure tells the caller about the place that broke.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { RestApiException } from '@/rest_client/rest_api_exception';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();

const checkoutApi = () => WebApiHelper.getApi((api) => api.getCheckoutApi());

describe('GET Checkout/Confirm', () => {
  test('sends a bare GET and decodes the confirmed cart with its totals', async () => {
    const response = await (await checkoutApi()).apiFrontendCheckoutConfirmGet();
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({ method: 'GET', path: '/api-frontend/Checkout/Confirm', rawQuery: '', body: '' });
    // With no body there is no content type either.
    expect(sent.headers['content-type']).toBeUndefined();

    const confirm = response.data!;
    expect(confirm).toMatchObject({
      termsOfServiceOnOrderConfirmPage: true,
      termsOfServicePopup: false,
      warnings: [],
      customProperties: {},
    });
    expect(confirm.minOrderTotalWarning).toBeUndefined();
    expect(confirm.shoppingCart?.items?.map((l) => l.sku)).toEqual(['TV-ATL-55', 'SB-ZEN-200', 'BO-ATL-6']);
    expect(confirm.shoppingCart?.orderReviewData?.shippingAddress?.lastName).toBe('Bennani');
    expect(confirm.orderTotals).toMatchObject({
      subTotal: '8 228,00 DH',
      orderTotal: '8 228,00 DH',
      selectedShippingMethod: 'Livraison à domicile',
    });
  });

  test('the totals follow the checkout-attribute form posted before', async () => {
    const cart = await WebApiHelper.getApi((api) => api.getShoppingCartApi());
    // The shop keeps the posted choice, so the confirmation read next reflects it. The total goes
    // from 8 228,00 in the test above to 8 253,00: "Oui" adds 25,00.
    await cart.apiFrontendShoppingCartCheckoutAttributeChangePost({ checkout_attribute_1: '12' });
    const confirm = (await (await checkoutApi()).apiFrontendCheckoutConfirmGet()).data!;
    expect(confirm.orderTotals?.orderTotal).toBe('8 253,00 DH');
    expect(confirm.shoppingCart?.checkoutAttributes?.[0].values?.map((v) => [v.name, v.isPreSelected])).toEqual([
      ['Non', false],
      ['Oui', true],
    ]);
  });

  test('a null deep inside the confirmed cart fails the whole confirmation', async () => {
    // The shop answers this path with the given body; its null sits in the warnings of the first
    // cart line, two levels below the confirmation.
    await shop.fault({
      path: '/api-frontend/Checkout/Confirm',
      body: '{"warnings": [], "shopping_cart": {"items": [{"id": 1, "warnings": [null]}]}}',
    });
    let error: unknown;
    try {
      await (await checkoutApi()).apiFrontendCheckoutConfirmGet();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RestApiException);
    // The status is 200, as the HTTP exchange itself worked; the kind is "unknown" because reading
    // the answer failed.
    expect(error).toMatchObject({ kind: 'unknown', response: { statusCode: 200 } });
    // type names the result that was asked for, model and field the nested place where reading
    // stopped.
    expect((error as RestApiException).error).toMatchObject({
      type: 'CheckoutConfirmModelDto',
      model: 'ShoppingCartItemModelDto',
      field: 'warnings',
    });
  });
});
