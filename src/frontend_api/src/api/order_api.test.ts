/*
 * Checks the reward points call against a mock shop: how the optional page number reaches the
 * query, and how balances, dates and nulls of the history are read. Both tests go through the same
 * client lookup, and the first relies on requests being recorded in the order of the calls.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();

const orderApi = () => WebApiHelper.getApi((api) => api.getOrderApi());

describe('OrderApi.apiFrontendOrderCustomerRewardPointsGet', () => {
  test('without a page number no query key is sent; with one, "pageNumber" is', async () => {
    const api = await orderApi();
    // The omitted argument is undefined, which must leave the query empty and not send
    // "pageNumber=" or "pageNumber=undefined".
    const first = await api.apiFrontendOrderCustomerRewardPointsGet();
    const third = await api.apiFrontendOrderCustomerRewardPointsGet(3);

    const [withoutPage, withPage] = await shop.requests();
    expect(withoutPage).toMatchObject({
      method: 'GET',
      path: '/api-frontend/Order/CustomerRewardPoints',
      rawQuery: '',
    });
    expect(withPage).toMatchObject({
      method: 'GET',
      path: '/api-frontend/Order/CustomerRewardPoints',
      rawQuery: 'pageNumber=3',
    });

    // Leaving out the page number gives page 1. Page 3 is the last of three and holds only two
    // entries, against five on the first.
    expect(first.data?.pagerModel).toMatchObject({ currentPage: 1, totalPages: 3 });
    expect(third.data?.pagerModel).toMatchObject({ currentPage: 3, totalPages: 3 });
    expect(first.data?.rewardPoints).toHaveLength(5);
    expect(third.data?.rewardPoints).toHaveLength(2);
  });

  test('reads the balance, texts and dates of the history', async () => {
    const { data } = await (await orderApi()).apiFrontendOrderCustomerRewardPointsGet();
    expect(data).toMatchObject({
      rewardPointsBalance: expect.any(Number),
      rewardPointsAmount: expect.stringMatching(/ DH$/),
    });
    // The entries are taken by position: the spending, id 912, comes before the older id 911.
    const [spent, earned] = data?.rewardPoints ?? [];
    // An entry's balance is text while the overall balance is a number, hence the String call. The
    // first entry's balance has to equal the overall one.
    expect(spent).toMatchObject({ id: 912, points: -150, pointsBalance: String(data?.rewardPointsBalance) });
    // A spent entry has no end date: the null on the wire reads as missing.
    expect(spent.endDate).toBeUndefined();
    expect(earned).toMatchObject({ id: 911, points: 95, message: 'Points gagnés sur la commande VOL-1031' });
    expect(earned.createdOn).toBeInstanceOf(Date);
    expect(earned.endDate).toBeInstanceOf(Date);
  });
});
