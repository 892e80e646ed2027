/*
 * Runs the return request call against the mock shop, checking first the request that went out and
 * then the decoded answer. The last test replaces the shop's answer with a faulty body to show
 * that decoding is all or nothing.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();

/**
 * Getting the API is itself asynchronous, hence the double `await` in the tests: the inner one for
 * the API, the outer one for the answer.
 */
const returnRequestApi = () => WebApiHelper.getApi((api) => api.getReturnRequestApi());

describe('ReturnRequestApi.apiFrontendReturnRequestCustomerReturnRequestsGet', () => {
  test('GETs the return requests and reads each card', async () => {
    const { data } = await (await returnRequestApi()).apiFrontendReturnRequestCustomerReturnRequestsGet();
    expect(await shop.requests()).toMatchObject([
      { method: 'GET', path: '/api-frontend/ReturnRequest/CustomerReturnRequests', rawQuery: '', body: '' },
    ]);
    expect(data?.items?.map((i) => i.returnRequestStatus)).toEqual([
      'Pending',
      'Item(s) refunded',
      'En cours d’examen',
    ]);
    expect(data?.items?.[0]).toMatchObject({
      customNumber: 'RET-31',
      productId: 403,
      productName: 'Blender chauffant Zénora 1,75 L',
      quantity: 1,
      returnReason: 'Produit défectueux',
      returnAction: 'Réparation',
      createdOn: new Date('2026-09-30T08:15:00Z'),
    });
  });

  test('one bad entry fails the whole answer', async () => {
    // The first entry fits; "hier" in the second is not a date.
    await shop.fault({ path: '/api-frontend/ReturnRequest/*', body: '{"items": [{"id": 1}, {"created_on": "hier"}]}' });
    await expect((await returnRequestApi()).apiFrontendReturnRequestCustomerReturnRequestsGet()).rejects.toMatchObject({
      kind: 'unknown',
    });
  });
});
