/*
 * Drives the route channel's functions directly, with no router or page mounted, so each test
 * plays both sides. It leaves a delivery as a navigation would, then peeks, takes and settles it
 * as a page would, and checks what the navigation's promise gives.
 */
import {
  deliver,
  peekDelivery,
  redirectDelivery,
  resetRouteChannel,
  settleDelivery,
  takeDelivery,
} from './route_channel';

afterEach(() => resetRouteChannel());

describe('the route channel', () => {
  test('a pushed page hands back its result once', async () => {
    const result = deliver<boolean>('/account/accountAddresses', { isFromCart: true });
    const delivery = peekDelivery('/account/accountAddresses');
    expect(delivery?.extra).toEqual({ isFromCart: true });
    // Taking only ends the waiting at the location. The entry stays known by its id, so it can
    // still be settled.
    takeDelivery(delivery!.id);
    expect(peekDelivery('/account/accountAddresses')).toBeUndefined();
    settleDelivery(delivery!.id, true);
    // The first settle removed the entry, so this one finds nothing and the promise keeps true.
    settleDelivery(delivery!.id, false);
    await expect(result).resolves.toBe(true);
  });

  test('a page left without a result gives nothing', async () => {
    const result = deliver('/stores', undefined);
    const delivery = peekDelivery('/stores')!;
    takeDelivery(delivery.id);
    settleDelivery(delivery.id, undefined);
    await expect(result).resolves.toBeUndefined();
  });

  test('a second navigation to the same place before a page took the first leaves the first without a result', async () => {
    const first = deliver('/catalog', { defaultCategoryId: 1 });
    deliver('/catalog', { defaultCategoryId: 2 });
    // The second deliver settled this promise itself, though no page ever took the first delivery.
    await expect(first).resolves.toBeUndefined();
    expect(peekDelivery('/catalog')?.extra).toEqual({ defaultCategoryId: 2 });
  });

  test('a redirect carries the extra to where it leads', async () => {
    const result = deliver('/account/wishlist', { from: 'header' });
    redirectDelivery('/account/wishlist', '/login');
    expect(peekDelivery('/account/wishlist')).toBeUndefined();
    const moved = peekDelivery('/login')!;
    expect(moved.extra).toEqual({ from: 'header' });
    // The redirect keeps the id, so the promise from the wishlist navigation resolves through the
    // login delivery.
    settleDelivery(moved.id, 'signed in');
    await expect(result).resolves.toBe('signed in');
  });

  test('nothing waits after a reload: every extra reads as absent', () => {
    expect(peekDelivery('/createUpdateAddress')).toBeUndefined();
  });
});
