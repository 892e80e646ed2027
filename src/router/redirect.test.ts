import { redirect, resolveLocation } from './redirect';

describe('redirect', () => {
  const first = { shouldShowWelcome: true, unauthenticated: true };
  const returning = { shouldShowWelcome: false, unauthenticated: true };
  const guest = { shouldShowWelcome: false, unauthenticated: false };
  const customer = { shouldShowWelcome: false, unauthenticated: false };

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
  ])('%s (%j) → %s', (location, inputs, target) => {
    expect(redirect(location, inputs)).toBe(target);
  });

  test('the welcome rule comes first', () => {
    expect(redirect('/home', { shouldShowWelcome: true, unauthenticated: true })).toBe('/welcome');
    expect(resolveLocation('/account/wishlist', returning)).toBe('/login');
    expect(resolveLocation('/login', returning)).toBe('/login');
  });
});
