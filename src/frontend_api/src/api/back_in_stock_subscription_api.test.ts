/*
 * Calls both subscription endpoints against the mock shop and checks each side of the exchange:
 * the request as the shop recorded it, and the answer as decoded into the app's model.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();

const backInStockApi = () => WebApiHelper.getApi((api) => api.getBackInStockSubscriptionApi());

describe('BackInStockSubscriptionApi', () => {
  test('CustomerSubscriptions sends "pageNumber" only when given and reads the page', async () => {
    const api = await backInStockApi();
    const first = await api.apiFrontendBackInStockSubscriptionCustomerSubscriptionsGet();
    const second = await api.apiFrontendBackInStockSubscriptionCustomerSubscriptionsGet(2);

    // The omitted page number must leave the query wholly empty, not as "pageNumber=" or
    // "pageNumber=undefined". The two calls were awaited in turn, so the record has their order.
    expect((await shop.requests()).map((r) => [r.method, r.path, r.rawQuery])).toEqual([
      ['GET', '/api-frontend/BackInStockSubscription/CustomerSubscriptions', ''],
      ['GET', '/api-frontend/BackInStockSubscription/CustomerSubscriptions', 'pageNumber=2'],
    ]);
    expect(first.data?.subscriptions?.[0]).toEqual({
      productId: 104,
      productName: 'Téléviseur Atlastec 65 pouces QLED',
      seName: 'televiseur-atlastec-65-pouces-qled',
      id: 17,
      customProperties: {},
    });
    expect(first.data?.pagerModel).toMatchObject({ currentPage: 1, totalPages: 2 });
    expect(second.data?.subscriptions?.map((s) => s.id)).toEqual([22, 23]);
  });

  test('CustomerSubscriptionsPOST posts the form map as JSON and reads the remaining list', async () => {
    // The key joins "biss" and the subscription's id, here 17, the first entry of the list read in
    // the test above.
    const response = await (
      await backInStockApi()
    ).apiFrontendBackInStockSubscriptionCustomerSubscriptionsPOSTPost({ biss17: 'on' });
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/api-frontend/BackInStockSubscription/CustomerSubscriptionsPOST',
      rawQuery: '',
      body: '{"biss17":"on"}',
    });
    expect(sent.headers['content-type']).toBe('application/json');
    // 17 is gone, and 22, which opened page 2 in the test above, has moved up to fill the first
    // page.
    expect(response.data?.subscriptions?.map((s) => s.id)).toEqual([18, 19, 20, 21, 22]);
  });
});
