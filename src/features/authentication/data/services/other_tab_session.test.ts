// Two tabs of one browser share the stored session (the keystore fake in its browser mode, and the
// preferences' storage). Salma is signed in here; another tab signs her out and Youssef in. Over the
// mock shop: what this tab still sends or receives under her token writes nothing into the stored
// session, and once it hears of the change it lets her go and follows the stored session. A renewal
// of her token in the other tab is taken up as it is.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import {
  loginControllerProvider,
  resetLoginController,
  saveRenewedToken,
} from '@/features/authentication/data/services/login_controller';
import { OtherTabSession } from '@/features/authentication/data/services/other_tab_session';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import {
  authGeneration,
  authLevelProvider,
} from '@/features/authentication/presentation/providers/auth_level_provider';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartPurchaseMethodStateProvider } from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
} from '@/features/customer/presentation/providers/account';
import { AuthLinkWithDynamicHeaders, tokenMark } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { openPreferences } from '@/platform/preferences';
import {
  changeInAnotherTab,
  resetSecureStorageFake,
  secureStorageTabs,
  secureStorageValues,
} from '@/platform/testing/secure_storage_fake';
import { eventually } from '@/testing/fake_clock';
import { withMockShop } from '@/testing/with_mock_shop';
import { overrideSharedPreferencesProvider, sharedUtilityProvider } from '@/utils/shared_utility';

// The mock is in place before the imports above run, so the app code and this test share one fake:
// `secureStorageValues` is the very map that the app's writes land in.
jest.mock('@/platform/secure_storage', () => jest.requireActual('@/platform/testing/secure_storage_fake'));

const shop = withMockShop();
const salma = { email: 'salma.bennani@example.ma', password: 'Argane2024' };
const youssef = { email: 'youssef.elamrani@example.ma', password: 'Oudaya1999' };

/**
 * Gets a valid token straight from the mock shop's own route rather than through the login
 * controller, so fetching one for "the other tab" changes nothing that this tab holds. The route
 * is not `/graphql`, which keeps it out of the request counts below.
 */
async function tokenOf(email: string): Promise<string> {
  const answer = await fetch(`${shop.url}/__mock/customer-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await answer.json()) as { token: string }).token;
}

const link = () => sl.get(AuthLinkWithDynamicHeaders);
/**
 * A missing entry is parsed from the text 'null' and gives null, which is why the callers that
 * expect no customer read it with `?.`.
 */
const storedCustomer = async () => JSON.parse((await AsyncStorage.getItem('customerInfo')) ?? 'null');

/** What the other tab leaves stored once Youssef has signed in there; this tab is told of the token last. */
async function youssefSignsInElsewhere(): Promise<string> {
  const token = await tokenOf(youssef.email);
  secureStorageValues.set(
    'headers',
    JSON.stringify({
      Authorization: 'x',
      purchasemethod: 'delivery',
      storesourceid: '0',
      authorizationToken: `Bearer ${token}`,
    }),
  );
  await AsyncStorage.setItem('customerInfo', JSON.stringify({ firstname: 'Youssef', email: youssef.email }));
  // The mark has to be made from the same token as the one in the header map. The token entry
  // itself is not written here: each caller stores or announces the returned token at the moment
  // its case needs.
  await AsyncStorage.setItem('customerInfoOwner', tokenMark(token));
  return token;
}

beforeAll(async () => {
  overrideSharedPreferencesProvider(await openPreferences());
  setup();
});
beforeEach(async () => {
  resetSecureStorageFake();
  secureStorageTabs.shared = true;
  await AsyncStorage.clear();
  // The preferences are opened once, in `beforeAll`, so these keys are read again after the
  // storage is cleared; otherwise the last test's customer could still be held in memory.
  await sharedUtilityProvider().sharedPreferences.reload(['customerInfo', 'customerInfoOwner', 'shippingMethod']);
  resetAppUserStateNotifier();
  resetLoginController();
  await link().loadHeadersFromCache();
  cartDetailsProvider.setState({ cart: undefined });
  authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Salma signs in here, as the sign-in page does.
  await loginControllerProvider().login(salma.email, salma.password);
  authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
  // Checks the starting point of the tests: the stored customer is hers, so a later change of it
  // comes from the test itself.
  expect((await storedCustomer()).email).toBe(salma.email);
});
// Also takes the spy off the `set` of the shared values map, which the last test puts on; left
// there, it would act in whatever runs next.
afterEach(() => jest.restoreAllMocks());

test("her profile save whose answer comes after the other tab's change writes nothing into the stored session; told of it, this tab follows Youssef", async () => {
  const follower = sl.get(OtherTabSession);
  follower.start();
  // The answer to one `customer` request is held for ten minutes (10 * 60 * 1000 = 600000 ms), in
  // effect until `release()` lets it go.
  await shop.fault({ path: '/graphql', rootField: 'customer', delayMs: 10 * 60 * 1000, times: 1 });
  // Deliberately not awaited: the save has to be under way while the other tab changes the
  // session. Its promise is awaited after the release.
  const saving = loginControllerProvider().modifyAccount('Salwa', 'Bennani', 'Mme', salma.email, '', '');
  await eventually(async () =>
    expect((await shop.requests()).filter((r) => r.path === '/graphql' && !r.operationName).length).toBeGreaterThan(0),
  );
  const token = await youssefSignsInElsewhere();
  // The other tab has changed the token; this one is not told yet when her read comes back.
  secureStorageValues.set('user_token', token);
  await shop.release();
  await saving;
  // The whole object is compared, so a first name "Salwa" from the late answer, or any further
  // field of hers, would fail here.
  expect(await storedCustomer()).toEqual({ firstname: 'Youssef', email: youssef.email });
  // Nor does a change of the purchase method put her token back into the stored header map.
  cartPurchaseMethodStateProvider.getState().setObject(cartPurchaseMethodStateProvider.getState().options);
  // At this point the link still holds her token in its own headers, so this is a real attempt to
  // write it over the header map stored for Youssef.
  await link().saveHeadersToCache(link().headers);
  expect(JSON.parse(secureStorageValues.get('headers') ?? '{}').authorizationToken).toBe(`Bearer ${token}`);

  await act(async () => {
    changeInAnotherTab('user_token', token);
    // `settled()` gives the follow that is running at that moment, so it is called after the
    // change is announced. Called earlier it would resolve at once, with nothing followed.
    await follower.settled();
  });
  expect(link().customerToken()).toBe(token);
  expect(appUserStateNotifierProvider().state?.email).toBe(youssef.email);
  expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.authenticated);
  expect(secureStorageValues.get('user_token')).toBe(token);
  expect(await storedCustomer()).toEqual({ firstname: 'Youssef', email: youssef.email });
});

// `signsIn` picks both the stored state and the expectations: false stands for a token removed
// (null), true for Youssef's token with no customer stored beside it.
test.each([
  ['a sign-out: this tab lets her go and nobody is signed in', false],
  ["Youssef's sign-in before his customer is stored: this tab reads him under his token", true],
])('told of %s', async (_, signsIn) => {
  const follower = sl.get(OtherTabSession);
  follower.start();
  const token = signsIn ? await tokenOf(youssef.email) : null;
  // The other tab's sign-out has removed her; his customer is not stored yet.
  await AsyncStorage.removeItem('customerInfo');
  secureStorageValues.set(
    'headers',
    JSON.stringify(
      token ? { purchasemethod: 'delivery', storesourceid: '0', authorizationToken: `Bearer ${token}` } : {},
    ),
  );
  await act(async () => {
    changeInAnotherTab('user_token', token);
    await follower.settled();
  });
  // A removed token is null in the announcement but undefined when read back from the link or the
  // map, hence `?? undefined`.
  expect(link().customerToken()).toBe(token ?? undefined);
  expect(appUserStateNotifierProvider().state?.email).toBe(signsIn ? youssef.email : undefined);
  expect(authLevelProvider.getState().authLevel).toBe(signsIn ? AuthLevel.authenticated : AuthLevel.unauthenticated);
  // Nothing of the stored session was removed by this tab.
  expect(secureStorageValues.get('user_token')).toBe(token ?? undefined);
  // The test never stores Youssef's customer, so finding him here shows that this tab read him
  // from the shop under the new token and stored him.
  expect((await storedCustomer())?.email).toBe(signsIn ? youssef.email : undefined);
});

test('changes heard while a change is being followed: the session is followed once more after it, as stored then', async () => {
  const follower = sl.get(OtherTabSession);
  follower.start();
  // A follow asks for one new cart, so the number of `createEmptyCart` requests tells how many
  // follows have run. The count is compared with `before`, as the shop may already list earlier
  // ones.
  const carts = async () =>
    (await shop.requests()).filter((r) => r.path === '/graphql' && r.query?.includes('createEmptyCart')).length;
  const before = await carts();
  // The other tab signs her out; this tab's follow waits at its new cart.
  await shop.fault({ path: '/graphql', rootField: 'createEmptyCart', delayMs: 10 * 60 * 1000, times: 1 });
  await AsyncStorage.removeItem('customerInfo');
  secureStorageValues.set('headers', JSON.stringify({ purchasemethod: 'delivery', storesourceid: '0' }));
  changeInAnotherTab('user_token', null);
  // Waits until the first follow has reached its held cart request. Only then is it certain that
  // the next changes arrive during a follow and not ahead of it.
  await eventually(async () => expect(await carts()).toBe(before + 1));
  // Meanwhile Youssef signs in there: two changes of the token, heard while the first is followed.
  const token = await youssefSignsInElsewhere();
  changeInAnotherTab('user_token', `${token}-first`);
  // Both changes only set the same `changedAgain` flag, so they add one more pass, not two: with
  // `before` at 1, the count ends at 3 and not 4. That pass reads the storage after the release,
  // when this last token is the stored one.
  changeInAnotherTab('user_token', token);
  await act(async () => {
    await shop.release();
    // One wait covers both passes: the loop checks the flag before its promise settles, so the
    // second follow belongs to the same `running` promise.
    await follower.settled();
  });
  expect(link().customerToken()).toBe(token);
  expect(appUserStateNotifierProvider().state?.email).toBe(youssef.email);
  expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.authenticated);
  // Followed twice in all: the second follow took up both changes.
  expect(await carts()).toBe(before + 2);
});

// The 'stored' row changes nothing, as the sign-in in `beforeEach` has already left a mark that
// fits the token. Only a mark that is there and differs keeps the customer from being restored.
test.each([
  ['marked with the stored token', 'stored', salma.email],
  ['marked with another token', 'other', undefined],
  ['not marked (stored before marks)', 'none', salma.email],
])('a restart restores a stored customer %s', async (_, mark, restored) => {
  const stored = secureStorageValues.get('user_token') ?? '';
  if (mark === 'other') await AsyncStorage.setItem('customerInfoOwner', tokenMark(`${stored}-not`));
  if (mark === 'none') await AsyncStorage.removeItem('customerInfoOwner');
  overrideSharedPreferencesProvider(await openPreferences());
  resetAppUserStateNotifier();
  // Put back by hand so that an authenticated level below can only come from the restore, not from
  // the sign-in in `beforeEach`.
  authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated);
  // This call comes before the check of the level: after the reset it is what builds the notifier
  // again from the reopened preferences.
  expect(appUserStateNotifierProvider().state?.email).toBe(restored);
  expect(authLevelProvider.getState().authLevel).toBe(restored ? AuthLevel.authenticated : AuthLevel.unauthenticated);
});

describe('a renewed token of hers', () => {
  const graphqlSent = async () => (await shop.requests()).filter((r) => r.path === '/graphql').length;

  test.each([
    ['re-marked for it by the renewing tab: this tab takes it up and keeps her, her cart and the sign-in count', true],
    [
      'left marked with the old token: this tab cannot tell it from another session, lets her go and reads her again',
      false,
    ],
  ])('stored %s', async (_, remarked) => {
    const follower = sl.get(OtherTabSession);
    follower.start();
    await cartControllerProvider().createCart();
    const cart = cartDetailsProvider.getState().cart;
    const generation = authGeneration();
    const renewed = await tokenOf(salma.email);
    // Without this line the mark still belongs to the token of her sign-in. The token is then hers
    // and so is the stored customer, yet it is not taken up as a renewal.
    if (remarked) await AsyncStorage.setItem('customerInfoOwner', tokenMark(renewed));
    // Counted after the cart is created, so that the cart's own requests do not hide or imitate
    // what the follow sends.
    const sentBefore = await graphqlSent();
    await act(async () => {
      changeInAnotherTab('user_token', renewed);
      await follower.settled();
    });
    expect(link().customerToken()).toBe(renewed);
    expect(appUserStateNotifierProvider().state?.email).toBe(salma.email);
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.authenticated);
    if (remarked) {
      expect(authGeneration()).toBe(generation);
      // `toBe` compares identity: the cart must be the same object, not an equal one fetched
      // again.
      expect(cartDetailsProvider.getState().cart).toBe(cart);
      expect(await graphqlSent()).toBe(sentBefore);
    } else {
      expect(authGeneration()).toBeGreaterThan(generation);
      expect(cartDetailsProvider.getState().cart).not.toBe(cart);
      expect(await graphqlSent()).toBeGreaterThan(sentBefore);
    }
  });

  // A fitting mark is not enough for a renewal. The token and its mark agree here, but the stored
  // email is Youssef's while this tab holds Salma, so she must not be kept under his token.
  test("marked for it but stored as someone else's: this tab lets her go and follows the stored customer", async () => {
    const follower = sl.get(OtherTabSession);
    follower.start();
    const renewed = await tokenOf(youssef.email);
    await AsyncStorage.setItem('customerInfo', JSON.stringify({ firstname: 'Youssef', email: youssef.email }));
    await AsyncStorage.setItem('customerInfoOwner', tokenMark(renewed));
    await act(async () => {
      changeInAnotherTab('user_token', renewed);
      await follower.settled();
    });
    expect(appUserStateNotifierProvider().state?.email).toBe(youssef.email);
  });

  test.each([
    ['hers under the token renewed: marked with the new token before it is stored', 'own', 'renewed'],
    ['marked with another token: left as it is', 'other', 'other'],
  ])('this tab renews it; the stored customer %s', async (_, mark, expected) => {
    const renewed = await tokenOf(salma.email);
    const other = tokenMark('another-token');
    // The 'own' row needs no preparation: the mark left by the sign-in fits the token that is
    // about to be replaced.
    if (mark === 'other') {
      await AsyncStorage.setItem('customerInfoOwner', other);
    }
    const marks: (string | null)[] = [];
    // A `function` and not an arrow, because `this` must be the map. It calls `Map.prototype.set`
    // directly, since calling the map's own `set` would come back into this spy.
    jest.spyOn(secureStorageValues, 'set').mockImplementation(function (this: Map<string, string>, key, value) {
      // Reads the mark at the moment the token is written. `set` is synchronous and cannot wait
      // for the read, so the result reaches `marks` later and the check on it has to poll.
      if (key === 'user_token') void AsyncStorage.getItem('customerInfoOwner').then((m) => marks.push(m));
      return Map.prototype.set.call(this, key, value) as Map<string, string>;
    });
    await saveRenewedToken(renewed);
    const want = expected === 'renewed' ? tokenMark(renewed) : other;
    expect(await AsyncStorage.getItem('customerInfoOwner')).toBe(want);
    // The mark is in place when the token changes, as the other tabs are told of it.
    await eventually(async () => expect(marks[0]).toBe(want));
    expect(secureStorageValues.get('user_token')).toBe(renewed);
  });
});
