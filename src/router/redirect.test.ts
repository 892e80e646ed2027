import { redirect, resolveLocation } from './redirect';

describe('redirect', () => {
  const first = { shouldShowWelcome: true, unauthenticated: true };
  const returning = { shouldShowWelcome: false, unauthenticated: true };
  const guest = { shouldShowWelcome: false, unauthenticated: false };
  const customer = { shouldShowWelcome: false, unauthenticated: false };
  const signedOut = { shouldShowWelcome: false, unauthenticated: true, customerChanged: true };

  test.each([
    ['/home', first, '/welcome'],
    ['/home', returning, undefined],
    ['/home?x=1', first, undefined],
    ['/home/search', first, undefined],
    ['/catalog', first, undefined],
    ['/account/wishlist', returning, '/login'],
    ['/catalog/productsListSearch/wishlist', returning, '/login'],
    ['/account/wishlist', guest, undefined],
    ['/account/wishlist', customer, undefined],
    ['/account', returning, undefined],
    // A page of the signed-in customer (or a guest's), drawn anew after she signed out, has nothing to show.
    ['/account/accountAddresses', signedOut, '/login'],
    ['/account/accountOrders/orderDetails/VOL-1042', signedOut, '/login'],
    ['/cart/checkout', signedOut, '/login'],
    ['/createUpdateAddress', { ...signedOut, unauthenticated: false }, undefined],
    // Opened so, it stays as it always has; a page drawn for anyone, or of the shop, stays.
    ['/account/accountAddresses', returning, undefined],
    ['/accountInfo', signedOut, undefined],
    ['/account/settings', signedOut, undefined],
    ['/stores', signedOut, undefined],
  ])('%s (%j) → %s', (location, inputs, target) => {
    expect(redirect(location, inputs)).toBe(target);
  });

  test('the welcome rule comes first', () => {
    expect(redirect('/home', { shouldShowWelcome: true, unauthenticated: true })).toBe('/welcome');
    expect(resolveLocation('/account/wishlist', returning)).toBe('/login');
    expect(resolveLocation('/login', returning)).toBe('/login');
  });
});
