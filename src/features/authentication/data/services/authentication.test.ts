/*
 * Runs the authentication services against a mock shop and looks at both ends: the GraphQL request
 * as the shop logged it, and the `DataSuccess` or `DataFailed` the caller gets. The container is
 * set up once, while storage, preferences and the auth link's headers are renewed before each
 * test. Faults planted in the shop cover the failing cases, which must still resolve to a state
 * and not throw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '@/constants/app_config';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { AuthenticationServices } from '@/features/authentication/data/services/authentication';
import { AuthenticateVariablesEntity } from '@/features/authentication/domain/entities/auth';
import { ResetPasswordInput } from '@/features/authentication/domain/entities/password_reset';
import { PhoneNumberInput } from '@/features/authentication/domain/entities/phone_number_verification';
import { RegisterAccountVariableEntity } from '@/features/authentication/domain/entities/register';
import { SocialLoginInput } from '@/features/authentication/domain/entities/social_auth_entity';
import { ModifyAccountVariablesEntity } from '@/features/customer/presentation/account/entities/modify_account';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { openPreferences } from '@/platform/preferences';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { pastTimeOut } from '@/testing/fake_clock';
import { withMockShop } from '@/testing/with_mock_shop';
import { overrideSharedPreferencesProvider } from '@/utils/shared_utility';

import type { Fault } from '../../../../../mock-shop/testing';

const shop = withMockShop();
/**
 * Looked up on each use, because the container is filled in `beforeAll`, after this module and its
 * tables have been evaluated. The table rows wrap their calls in functions for the same reason.
 */
const services = () => sl.get(AuthenticationServices);
const link = () => sl.get(AuthLinkWithDynamicHeaders);
/**
 * Keeps only the GraphQL calls, so other requests in the log cannot shift the positions and counts
 * checked below.
 */
const graphqlRequests = async () => (await shop.requests()).filter((r) => r.path === '/graphql');

beforeAll(() => setup());
beforeEach(async () => {
  resetSecureStorageFake();
  await AsyncStorage.clear();
  overrideSharedPreferencesProvider(await openPreferences());
  // Comes after the stores are emptied: loaded any earlier, the headers could still be those of
  // the previous test's session.
  await link().loadHeadersFromCache();
  // Keeps the console quiet during a test; `restoreAllMocks` below puts the real functions back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `isSubscribed: false` and `channel: 'web'` differ from what the CreateCustomer row expects,
 * which shows that the request does not take these two from the entity.
 */
const register = new RegisterAccountVariableEntity({
  prefix: 'Mme',
  firstname: 'Nour',
  lastname: 'Alaoui',
  email: 'nour.alaoui@example.ma',
  password: 'Cedre#2026',
  telephone: '+212650112233',
  isSubscribed: false,
  channel: 'web',
});

describe('each document goes out under its operation name with its variables', () => {
  test.each([
    [
      'authenticate',
      () => services().authenticateService(new AuthenticateVariablesEntity('salma.bennani@example.ma', 'Argane2024')),
      { email: 'salma.bennani@example.ma', password: 'Argane2024' },
    ],
    [
      'CreateCustomer',
      () => services().registerAccountService(register),
      // The shop registers every app account as subscribed, through the mobile channel.
      {
        prefix: 'Mme',
        firstname: 'Nour',
        lastname: 'Alaoui',
        email: 'nour.alaoui@example.ma',
        password: 'Cedre#2026',
        isSubscribed: true,
        channel: 'mobile',
        telephone: '+212650112233',
      },
    ],
    [
      'resetPasswordQeury',
      () => services().resetPasswordService(new ResetPasswordInput('inconnu@example.ma')),
      { email: 'inconnu@example.ma' },
    ],
    [
      'checkIsPhoneAvailable',
      () => services().checkIsPhoneNumberAvailableService(new PhoneNumberInput('+212612345678')),
      { telephone: '+212612345678' },
    ],
    [
      'sendPhoneNumberVerificationCodeMutation',
      () => services().sendPhoneNumberForOTPService(new PhoneNumberInput('+212650112233')),
      { telephone: '+212650112233' },
    ],
    [
      'socialLoginMutation',
      () =>
        services().socialLoginService(
          new SocialLoginInput({ type: 'google', accessToken: 'ya29.x', email: 'a@example.ma', device: 'android' }),
        ),
      { type: 'google', accessToken: 'ya29.x', email: 'a@example.ma', device: 'android' },
    ],
  ])('%s', async (operationName, send, variables) => {
    // The returned state is not looked at: even a call that the shop refuses leaves its request in
    // the log.
    await send();
    const [request] = await graphqlRequests();
    expect(request.operationName).toBe(operationName);
    expect(request.variables).toEqual(variables);
    // `toEqual` ignores the order of keys, so the names are compared once more as lists, which
    // makes their order count.
    expect(Object.keys(request.variables ?? {})).toEqual(Object.keys(variables));
  });

  test('updateCustomer writes the subscription and the mobile channel into the document itself', async () => {
    await services().modifyAccountService(
      new ModifyAccountVariablesEntity({
        prefix: 'Mme',
        firstname: 'Salma',
        lastname: 'Bennani',
        dateOfBirth: '1990-03-07',
        email: 'salma.bennani@example.ma',
        telephone: '+212612345678',
      }),
    );
    const [request] = await graphqlRequests();
    expect(request.operationName).toBe('updateCustomer');
    // The subscription and the channel are missing from this list because they are not sent as
    // variables.
    expect(Object.keys(request.variables ?? {})).toEqual([
      'prefix',
      'firstname',
      'lastname',
      'date_of_birth',
      'email',
      'telephone',
    ]);
    // Compared as raw text, so the order and spacing within the document matter. `mobile` has no
    // quotes, which in GraphQL makes it an enum value and not a string.
    expect(request.query).toContain('is_subscribed: true, channel: mobile');
  });

  test('the customer read is anonymous and the social sign-in names its arguments as the shop does', async () => {
    await services().getCustomerInfo();
    await services().socialLoginService(
      new SocialLoginInput({ type: 'google', accessToken: 't', email: '', device: 'android' }),
    );
    // The first call was awaited before the second was sent, so the log has them in this order.
    const [read, social] = await graphqlRequests();
    expect(read.operationName).toBeUndefined();
    // Accepts the shorthand `{ customer {` as well as the form with the `query` keyword, but no
    // operation name between the keyword and the brace.
    expect(read.query).toMatch(/^(query )?\{\s+customer \{/);
    // Runs of white space are collapsed first, so line breaks and indentation in the document do
    // not matter. The argument is `access_token` while the variable is `accessToken`.
    expect(social.query?.replace(/\s+/g, ' ')).toContain(
      'socialLogin( type: $type access_token: $accessToken email: $email device: $device )',
    );
  });
});

describe('answers of the mock shop', () => {
  test('the shop refuses a wrong password with its own French message', async () => {
    const state = await services().authenticateService(
      new AuthenticateVariablesEntity('salma.bennani@example.ma', 'faux'),
    );
    expect(state).toBeInstanceOf(DataFailed);
    // A part of the message is enough, so text around the shop's own words does not fail the test.
    expect(state.error?.message).toContain("L'adresse e-mail ou le mot de passe est incorrect");
  });

  test('an account creation is sent every time, even with the same values', async () => {
    const first = await services().registerAccountService(register);
    const second = await services().registerAccountService(register);
    expect(first).toBeInstanceOf(DataSuccess);
    // The check above justifies the cast: only a success is sure to have this data.
    expect((first as DataSuccess<any>).data.createCustomer.customer.email).toBe('nour.alaoui@example.ma');
    // The second is refused by the shop (the address is taken): it was not answered from a cache.
    expect(second).toBeInstanceOf(DataFailed);
    expect((await graphqlRequests()).filter((r) => r.operationName === 'CreateCustomer')).toHaveLength(2);
  });

  test('a number already in use is not available; a new one is, and gets a 4-digit code', async () => {
    const used = await services().checkIsPhoneNumberAvailableService(new PhoneNumberInput('+212612345678'));
    // Relies on the shop having forgotten the account that earlier tests register with this same
    // number.
    const free = await services().checkIsPhoneNumberAvailableService(new PhoneNumberInput('+212650112233'));
    const code = await services().sendPhoneNumberForOTPService(new PhoneNumberInput('+212650112233'));
    expect(used.data?.isPhoneNumberAvailable).toBe(false);
    expect(free.data?.isPhoneNumberAvailable).toBe(true);
    // `toMatch` accepts strings only, so the code has to arrive as text, which also keeps a
    // leading zero.
    expect(code.data?.code).toMatch(/^\d{4}$/);
  });
});

describe('a failed request is a DataFailed, never an exception', () => {
  // A function, so that the request starts only after the fault is in place.
  const authenticate = () =>
    services().authenticateService(new AuthenticateVariablesEntity('salma.bennani@example.ma', 'Argane2024'));
  // The faults break the exchange at different depths, from a dropped connection to an answer that
  // is valid JSON in the usual `data` envelope but has the number 42 as its token. That last one
  // can only fail when the data itself is read.
  test.each<[string, Fault]>([
    // Held until the next reset; the test's clock runs out the client's time-out.
    ['a time-out', { operationName: 'authenticate', delayMs: 10 * 60 * 1000 }],
    ['a 500', { operationName: 'authenticate', status: 500, body: 'Internal Server Error', contentType: 'text/plain' }],
    ['a malformed answer', { operationName: 'authenticate', malformed: true }],
    ['a GraphQL error', { operationName: 'authenticate', graphqlErrors: [{ message: 'Service indisponible' }] }],
    ['a dropped connection', { operationName: 'authenticate', drop: true }],
    [
      'a token of the wrong kind',
      { operationName: 'authenticate', body: '{"data":{"generateCustomerToken":{"token":42}}}' },
    ],
  ])('%s', async (_, fault) => {
    await shop.fault(fault);
    // Only the first row has a delay. There the helper gets the call, a check that the request has
    // reached the shop, and the client's time-out, so 10 minutes of delay need not pass in real
    // time. The other rows simply make the call.
    const result = fault.delayMs
      ? pastTimeOut(
          authenticate,
          async () => expect(await graphqlRequests()).toHaveLength(1),
          appConfig().graphqlTimeoutMs,
        )
      : authenticate();
    // `result` is still a promise here; `resolves` fails the test if it rejects, which is how an
    // escaped exception would show.
    await expect(result).resolves.toBeInstanceOf(DataFailed);
  });
});
