/*
 * Starts the mock shop, fetches its health path and checks the answer and the single recorded
 * request.
 */
import { startMockShop } from '../../mock-shop/testing';

test('node fetch reaches the mock shop', async () => {
  const shop = await startMockShop();
  try {
    const res = await fetch(shop.url + '/health');
    expect(await res.json()).toEqual({ ok: true });
    expect(await shop.requests()).toHaveLength(1);
  } finally {
    await shop.stop();
  }
});
