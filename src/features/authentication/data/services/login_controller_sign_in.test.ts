/*
 * Runs the sign-in controller against a mock shop and checks what an operation leaves in secure
 * storage, the header map, the preferences and the customer state. The tests cover successful and
 * refused sign-ins, answers without a token, the Google sign-in, and a sign-out that overtakes a
 * running operation. Requests recorded by the shop show what was sent and in which order.
 * Controller, customer state, auth level and header link outlive a single test, so they are put
 * back before each one, once the storages are empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import {
  loginControllerProvider,
  MissingCustomerTokenError,
  resetLoginController,
} from '@/features/authentication/data/services/login_controller';
import { signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
} from '@/features/customer/presentation/providers/account';
import { AppSettings } from '@/features/shared/settings';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { openPreferences } from '@/platform/preferences';
import { googleSignInCalls, nextGoogleSignIn, resetGoogleSignInFake } from '@/platform/testing/google_sign_in_fake';
import {
  resetSecureStorageFake,
  secureStorage,
  secureStorageValues,
  secureStorageWrites,
} from '@/platform/testing/secure_storage_fake';
import { eventually } from '@/testing/fake_clock';
import { withMockShop } from '@/testing/with_mock_shop';
import { overrideSharedPreferencesProvider } from '@/utils/shared_utility';

const shop = withMockShop();
const link = () => sl.get(AuthLinkWithDynamicHeaders);
const controller = () => loginControllerProvider();
/**
 * Only GraphQL calls count; the Google consent page is fetched from the same server under another
 * path.
 */
const graphqlRequests = async () => (await shop.requests()).filter((r) => r.path === '/graphql');
const storedCustomer = async () => AsyncStorage.getItem('customerInfo');

beforeAll(() => setup());
beforeEach(async () => {
  resetSecureStorageFake();
  resetGoogleSignInFake();
  await AsyncStorage.clear();
  // The preferences are opened after the storage is cleared and before the customer notifier is
  // reset, so the next notifier starts without a customer from an earlier test.
  overrideSharedPreferencesProvider(await openPreferences());
  resetAppUserStateNotifier();
  resetLoginController();
  authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated);
  await link().loadHeadersFromCache();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Undoes the silenced console as well as the spies that single tests put on the settings and the
// secure storage.
afterEach(() => jest.restoreAllMocks());

describe('a successful sign-in', () => {
  test('empties the settings, stores the token (header first, then storage), then reads the customer with it', async () => {
    const steps: string[] = [];
    // The clearing is replaced, not run: only its place in the order matters here.
    jest.spyOn(AppSettings, 'clear').mockImplementation(() => void steps.push('settings cleared'));
    // The real write is taken before the spy is set. Calling secureStorage.write inside the
    // replacement would call the replacement itself, without end.
    const write = secureStorage.write;
    jest.spyOn(secureStorage, 'write').mockImplementation(async (key, value) => {
      // The header is read at the moment of the write, which proves that the header map was
      // changed before the storage. Writes under other keys pass through unrecorded.
      if (key === 'user_token') steps.push(`${key} written while the header is ${link().headers.authorizationToken}`);
      return write(key, value);
    });

    const outcome = await controller().login('salma.bennani@example.ma', 'Argane2024');

    expect(outcome).toBeInstanceOf(DataSuccess);
    const token = secureStorageValues.get('user_token');
    // The shop issues a different token for a sign-in, so only its form is checked: 32 lower-case
    // hexadecimal digits.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(steps).toEqual(['settings cleared', `user_token written while the header is Bearer ${token}`]);
    const requests = await graphqlRequests();
    // The customer query has no operation name in its document, hence the substitute label.
    expect(requests.map((r) => r.operationName ?? 'customer')).toEqual(['authenticate', 'customer']);
    // The recorded request holds header names in lower case, unlike the key "authorizationToken"
    // in the header map.
    expect(requests[1].headers.authorizationtoken).toBe(`Bearer ${token}`);
    // The screens set the auth level, not the controller.
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.unauthenticated);
  });

  test('stores the customer under "customerInfo" in the shop\'s key order, nulls written', async () => {
    await controller().login('youssef.elamrani@example.ma', 'Oudaya1999');
    // The text is compared whole, so a changed key order or a left-out null birth date fails the
    // test.
    expect(await storedCustomer()).toBe(
      '{"prefix":"M","firstname":"Youssef","lastname":"El Amrani","date_of_birth":null,"is_subscribed":false,"email":"youssef.elamrani@example.ma","telephone":"+212661987654"}',
    );
    expect(appUserStateNotifierProvider().state?.email).toBe('youssef.elamrani@example.ma');
  });

  test('a failed customer read still signs in: the token is kept and the customer stays as it was', async () => {
    // The second fault matches on the path alone and has no limit, while the first answers the one
    // sign-in request with a fixed token.
    await shop.fault([
      { operationName: 'authenticate', times: 1, body: '{"data":{"generateCustomerToken":{"token":"tok-ok"}}}' },
      // The customer read that follows fails.
      { path: '/graphql', status: 500, body: 'down', contentType: 'text/plain' },
    ]);
    const outcome = await controller().login('salma.bennani@example.ma', 'Argane2024');
    // The token is stored before the customer is read, and afterSignIn ignores the result of that
    // read, so the sign-in outcome stays a success.
    expect(outcome).toBeInstanceOf(DataSuccess);
    expect(secureStorageValues.get('user_token')).toBe('tok-ok');
    expect(appUserStateNotifierProvider().state).toBeUndefined();
  });
});

describe('a sign-in that gives no token is a failure and stores nothing', () => {
  // All three answers are successes for GraphQL. afterSignIn refuses only undefined and the empty
  // text, so a null token must have been read as undefined by the entity; the null object gives
  // undefined through the optional chaining.
  test.each([
    ['no token', '{"data":{"generateCustomerToken":{"token":null}}}'],
    ['an empty token', '{"data":{"generateCustomerToken":{"token":""}}}'],
    ['no token object', '{"data":{"generateCustomerToken":null}}'],
  ])('%s', async (_, body) => {
    await shop.fault({ operationName: 'authenticate', body });
    const outcome = await controller().login('salma.bennani@example.ma', 'Argane2024');
    expect(outcome).toBeInstanceOf(DataFailed);
    expect(outcome?.error).toBeInstanceOf(MissingCustomerTokenError);
    expect(secureStorageWrites).toEqual([]);
    expect(link().headers.authorizationToken).toBeUndefined();
    // The single request is the sign-in itself: the failure is returned before the customer read.
    expect(await graphqlRequests()).toHaveLength(1);
    expect(await storedCustomer()).toBeNull();
  });

  test('the same holds for the token refresh: the old token stays', async () => {
    // The old token is put into storage and header directly, as if it came from an earlier
    // sign-in.
    secureStorageValues.set('user_token', 'tok-old');
    link().updateHeader('authorizationToken', 'Bearer tok-old');
    // The refresh mutation is unnamed, so the fault is matched by path instead of operation name.
    await shop.fault({ path: '/graphql', body: '{"data":{"refreshCustomerToken":{"token":""}}}' });
    const outcome = await controller().refreshToken();
    expect(outcome).toBeInstanceOf(DataFailed);
    expect(secureStorageValues.get('user_token')).toBe('tok-old');
    expect(link().headers.authorizationToken).toBe('Bearer tok-old');
  });

  test('a refused sign-in leaves token, customer and auth level alone', async () => {
    // A customer is already held, so the test can tell "left alone" from "never set".
    appUserStateNotifierProvider().mergeConsumerInfo(new CustomerEntity({ email: 'ancien@example.ma' }));
    const outcome = await controller().login('salma.bennani@example.ma', 'faux');
    expect(outcome).toBeInstanceOf(DataFailed);
    expect(secureStorageValues.has('user_token')).toBe(false);
    expect(appUserStateNotifierProvider().state?.email).toBe('ancien@example.ma');
  });
});

describe('the Google sign-in', () => {
  test('sends the account\'s access token and e-mail as type "google" from device "android", then signs in', async () => {
    // A Google account the stand-in issued a token for.
    const consent = await fetch(
      `${shop.url}/google/o/oauth2/v2/approve?account=1&redirect_uri=${encodeURIComponent('http://app/cb')}&state=s`,
      { redirect: 'manual' },
    );
    // The token comes back in the fragment of the redirect address, which is why the redirect is
    // not followed. For "#access_token=abc&state=s" the slice drops the "#" and the parameters
    // give "abc".
    const accessToken =
      new URLSearchParams(new URL(consent.headers.get('location') ?? '').hash.slice(1)).get('access_token') ?? '';
    nextGoogleSignIn({ accessToken, email: 'imane.chraibi@example.ma' });

    const outcome = await controller().loginWithSocials();

    expect(outcome).toBeInstanceOf(DataSuccess);
    // Exactly this order is expected: the social sign-in first, then the customer read that
    // already carries the new token.
    const [social, read] = await graphqlRequests();
    expect(social.variables).toEqual({
      type: 'google',
      accessToken,
      email: 'imane.chraibi@example.ma',
      device: 'android',
    });
    expect(read.headers.authorizationtoken).toBe(`Bearer ${secureStorageValues.get('user_token')}`);
    // The shop registered the new Google account.
    expect(appUserStateNotifierProvider().state).toMatchObject({
      firstname: 'Imane',
      email: 'imane.chraibi@example.ma',
    });
  });

  // Both rows end at the same check in loginWithSocials: a missing account and an empty access
  // token both become the empty text.
  test.each([
    ['a cancelled picker', undefined],
    ['an account without an access token', { accessToken: '', email: 'x@example.ma' }],
  ])('%s ends silently: nothing is sent', async (_, account) => {
    nextGoogleSignIn(account);
    await expect(controller().loginWithSocials()).resolves.toBeUndefined();
    expect(googleSignInCalls.signIn).toBe(1);
    expect(await graphqlRequests()).toHaveLength(0);
    // The return comes before the guard is entered, so the loading state is not touched.
    expect(controller().state.isLoading).toBe(false);
  });

  test('a Google account without an e-mail sends the empty text; a token the shop does not know is refused', async () => {
    nextGoogleSignIn({ accessToken: 'ya29.unknown', email: undefined });
    const outcome = await controller().loginWithSocials();
    expect(outcome).toBeInstanceOf(DataFailed);
    expect((await graphqlRequests())[0].variables?.email).toBe('');
    expect(secureStorageWrites).toEqual([]);
  });
});

describe("a sign-out while the customer's answer is on its way leaves nothing of her on the device", () => {
  const email = 'salma.bennani@example.ma';
  // The delay of 10 * 60 * 1000 = 600000 ms is far longer than a test runs; the held answer is let
  // go by shop.release(). With times set to 1, one matching request is held.
  const held = { path: '/graphql', delayMs: 10 * 60 * 1000, times: 1 };

  /** Signed in as the sign-in page does it: token, customer, then the level. */
  async function signedIn(): Promise<void> {
    expect(await controller().login(email, 'Argane2024')).toBeInstanceOf(DataSuccess);
    authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
    // Drops the two requests of the sign-in, so the counts below start at zero.
    await shop.clearRequests();
  }

  // Gives back the running promise, so a test can sign out before the save has ended.
  const saveProfile = () =>
    controller().modifyAccount('Salmane', 'Bennani', 'Mme', email, '+212612345678', '1990-04-12');

  // Columns: the request to hold, the operation to start, and the root fields expected at the shop
  // in sending order.
  test.each([
    // The last of the requests sent is the one held.
    [
      'the customer read after the profile save',
      { ...held, rootField: 'customer' },
      saveProfile,
      ['updateCustomer', 'customer'],
    ],
    ['the profile save itself', { ...held, rootField: 'updateCustomer' }, saveProfile, ['updateCustomer']],
    [
      'a token refresh',
      { ...held, rootField: 'refreshCustomerToken' },
      () => controller().refreshToken(),
      ['refreshCustomerToken'],
    ],
  ])('%s', async (_, fault, start, rootFields) => {
    await signedIn();
    await shop.fault(fault);
    // Not awaited here: the operation cannot end before the held answer is released.
    const pending = start();
    // Waits until the held request has reached the shop. In the first row that means two requests:
    // the save has been answered and the customer read is on its way.
    await eventually(async () => expect(await graphqlRequests()).toHaveLength(rootFields.length));

    await signOutCustomer();
    // The shared controller is no longer busy with her work: the sign-in page is usable at once.
    expect(controller().state.isLoading).toBe(false);
    // The answer arrives only now, after the sign-out. The operation compares the sign-in count
    // taken at its start with the current one, finds them different and stops before it writes a
    // token or customer.
    await shop.release();
    const outcome = await pending;
    // One more turn of the event loop lets work that was started but not awaited run before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));

    expect(appUserStateNotifierProvider().state).toBeUndefined();
    expect(await storedCustomer()).toBeNull();
    expect(secureStorageValues.has('user_token')).toBe(false);
    expect(link().headers.authorizationToken).toBeUndefined();
    expect(controller().state.isLoading).toBe(false);
    // The operation gives nothing, and nothing was asked after the held answer came.
    expect(outcome).toBeUndefined();
    // The pattern takes the first word after the first brace, the root field: "query { customer {
    // prefix" gives "customer". This also names requests without an operation name.
    expect((await graphqlRequests()).map((r) => r.query?.match(/\{\s*(\w+)/)?.[1])).toEqual(rootFields);
    // The next start on this device finds nobody signed in.
    overrideSharedPreferencesProvider(await openPreferences());
    // A new notifier has to start from the freshly opened preferences, so a customer left on the
    // device would show up here.
    resetAppUserStateNotifier();
    expect(appUserStateNotifierProvider().state).toBeUndefined();
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.unauthenticated);
  });
});
