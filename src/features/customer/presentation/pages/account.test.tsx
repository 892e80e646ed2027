// The account page over a real mock shop: the visitor's and the customer's views, the counts, the
// shop pages in their sheet, the social networks and the sign-out with its dialog.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { configureApp } from '@/constants/app_config';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { WishlistEntity } from '@/features/cart/domain/entities/wishlist_entity';
import { AddressEntity } from '@/features/customer/domain/entities/address_entity';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
} from '@/features/customer/presentation/providers/account';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { googleSignIn } from '@/platform/google_sign_in';
import { openPreferences } from '@/platform/preferences';
import { resetSecureStorageFake, secureStorageValues } from '@/platform/testing/secure_storage_fake';
import { pushNamed } from '@/router/navigation';
import { queriesAtRest, renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';
import { overrideSharedPreferencesProvider, PreferencesKeys, sharedUtilityProvider } from '@/utils/shared_utility';

import { AccountScreen, avatarLetter, customerNameLine, shopPageAddress, shopPages } from './account';

// Jest hoists these `jest.mock` calls above the imports, so the screen gets the replacements when
// it loads. For the same reason a factory can't use this module's imports.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// Navigation is only recorded: the cases check the route name and its parameters, and no other
// page is opened.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(async () => undefined),
}));
// Renders the address as plain text, so a case can find "page <address>" on the screen.
// `requireActual` fetches React and Text inside the factory because the imports are out of its
// reach.
jest.mock('@/platform/webview', () => ({
  PlatformWebView: ({ url }: { url: string }) =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, `page ${url}`),
}));

// Keeps the real module and replaces only the focus hook: the screen is rendered on its own here
// and counts as focused throughout.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

const shop = withMockShop();
// Well above the 2,500 ms GraphQL limit set below, so a wait can outlast a request that runs into
// its time-out.
configure({ asyncUtilTimeout: 8000 });
/**
 * A function, because `setup()` fills the container only in `beforeAll`, after this line has run.
 */
const link = () => sl.get(AuthLinkWithDynamicHeaders);

beforeAll(async () => {
  configureApp({ graphqlTimeoutMs: 2500 });
  // Opening the preferences is asynchronous, which is why this preparation can't be done at module
  // level.
  overrideSharedPreferencesProvider(await openPreferences());
  setup();
});
// Clears what outlives a rendered screen: the fake secure storage, the user state, the stored
// customer, the link's headers and the sign-in level. Without this a case could start as the
// previous one's customer.
beforeEach(async () => {
  resetSecureStorageFake();
  resetAppUserStateNotifier();
  await sharedUtilityProvider().removeCustomerInfo();
  // Comes after the secure storage is emptied, so there is no token of an earlier case left there
  // to find.
  await link().loadHeadersFromCache();
  await act(() => authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated));
  // Calls recorded by an earlier case would otherwise satisfy `toHaveBeenCalledWith`.
  jest.mocked(pushNamed).mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Ends the spies on the console, `Linking` and the Google sign-in, so a scripted failure stays
// within its own case.
afterEach(() => jest.restoreAllMocks());

/**
 * The addresses have nothing but ids because the page only counts them. The empty wishlist gives a
 * real 0, and each call returns a new customer.
 */
const salma = () =>
  new CustomerEntity({
    prefix: 'Mme',
    firstname: 'Salma',
    lastname: 'Bennani',
    email: 'salma.bennani@example.ma',
    addresses: [new AddressEntity({ id: 1 }), new AddressEntity({ id: 2 }), new AddressEntity({ id: 3 })],
    wishlist: new WishlistEntity([]),
  });

/**
 * Puts the session in all the places the app keeps it: the stored token, the request header, the
 * user state and the level. The level is separate so that a case can have a known customer who
 * isn't signed in. State changes go through `act` because mounted components may listen to them.
 */
async function signedInAs(customer: CustomerEntity, level: AuthLevel = AuthLevel.authenticated) {
  secureStorageValues.set('user_token', '5a1ma-b3nnan1');
  link().updateHeader('authorizationToken', 'Bearer 5a1ma-b3nnan1');
  await act(() => {
    appUserStateNotifierProvider().mergeConsumerInfo(customer);
    authLevelProvider.getState().setAuthLevel(level);
  });
}

const badge = (label: string) => screen.getByTestId(`CountBadge.${label}`);

describe('what the page shows', () => {
  test('a visitor sees the two buttons and the public entries; "Se connecter" opens the sign-in page without the guest button', async () => {
    await renderScreen(<AccountScreen />);
    for (const title of [
      'Préférences',
      'FAQ',
      'Qui sommes nous ?',
      'Engagements Voltaria',
      'Services VA',
      'Suivez-nous',
      'Facebook',
      'Linkedin',
    ]) {
      // `getByText` throws when the text is missing, so the absence checks below use
      // `queryByText`, which returns `null`.
      expect(screen.getByText(title)).toBeTruthy();
    }
    for (const title of ['Mes commandes', 'Contactez-nous', 'Déconnexion'])
      expect(screen.queryByText(title)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    // The flag is the text "0" and not a number, as it travels as a query parameter.
    expect(pushNamed).toHaveBeenCalledWith('login', { queryParameters: { withButtonInvite: '0' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Créer un compte' }));
    expect(pushNamed).toHaveBeenLastCalledWith('registerOTP');
    // Rendering the page and pressing both buttons costs a visitor no request to the shop.
    expect(await shop.requests()).toHaveLength(0);
  });

  test('a customer sees the header and the three counts: orders from the shop, 3 addresses, an empty wishlist', async () => {
    await signedInAs(salma());
    await renderScreen(<AccountScreen />);
    expect(within(screen.getByTestId('AccountScreen.header')).getByText('Mme Salma Bennani')).toBeTruthy();
    expect(within(screen.getByTestId('AccountScreen.header')).getByText('S')).toBeTruthy();
    // This count and the wishlist's come from the customer already in the state, so they can be
    // read without waiting.
    expect(within(badge('Mes adresses')).getByText('3')).toBeTruthy();
    expect(within(badge('Ma liste de souhaits')).getByText('0')).toBeTruthy();
    // The orders badge shows 0 until the shop answers, so the case waits for the 0 to go away.
    await waitFor(() => expect(within(badge('Mes commandes')).queryByText('0')).toBeNull());
    const orders = (await shop.requests()).filter((r) => r.operationName === 'getOrdersList');
    // Exactly one: a re-render that asked for the list again would show up here.
    expect(orders).toHaveLength(1);
    expect(screen.getByText('Contactez-nous')).toBeTruthy();
    expect(screen.getByText('Déconnexion')).toBeTruthy();
    await fireEvent.press(screen.getByText('Mes adresses'));
    expect(pushNamed).toHaveBeenLastCalledWith('accountAddresses');
  });

  test.each([
    ['a failing order list', { operationName: 'getOrdersList', status: 500 }],
    ['an order list with errors', { operationName: 'getOrdersList', graphqlErrors: [{ message: 'Non autorisé' }] }],
  ])('%s leaves the orders badge at 0 without a message', async (_name, fault) => {
    await shop.fault(fault);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await signedInAs(salma());
    const { client } = await renderScreen(<AccountScreen />);
    // The badge also reads 0 before any answer, so checking it at once would prove nothing. The
    // case first waits for the request to be sent, then for the queries to settle, and only then
    // reads the badge.
    await waitFor(async () =>
      expect((await shop.requests()).some((r) => r.operationName === 'getOrdersList')).toBe(true),
    );
    await queriesAtRest(client);
    expect(within(badge('Mes commandes')).getByText('0')).toBeTruthy();
  });

  test('a customer restored without an e-mail keeps the header and entries but gets neither "Contactez-nous" nor "Déconnexion"', async () => {
    // The customer is in the user state, but has no e-mail address and the level is
    // unauthenticated, which is neither a visitor nor a full session.
    await signedInAs(new CustomerEntity({ firstname: 'Salma' }), AuthLevel.unauthenticated);
    await renderScreen(<AccountScreen />);
    expect(screen.getByText('Mes adresses')).toBeTruthy();
    expect(screen.queryByText('Contactez-nous')).toBeNull();
    expect(screen.queryByText('Déconnexion')).toBeNull();
  });

  // The avatar takes the first name's initial and falls back to the last name when the first is
  // absent or empty. The name line joins three parts with single spaces and keeps the gap of a
  // missing one: "Mme", "" and "Bennani" give two spaces between, and no parts at all give just
  // two spaces.
  test.each([
    [{ prefix: 'M', firstname: 'Youssef', lastname: 'Alaoui' }, 'Y', 'M Youssef Alaoui'],
    [{ prefix: 'Mme', lastname: 'Bennani' }, 'B', 'Mme  Bennani'],
    [{ prefix: 'Mme', firstname: '', lastname: 'Bennani' }, 'B', 'Mme  Bennani'],
    [{}, '', '  '],
  ])('header of %j: avatar %j, name line %j', (fields, letter, line) => {
    const customer = new CustomerEntity(fields);
    expect(avatarLetter(customer)).toBe(letter);
    expect(customerNameLine(customer)).toBe(line);
  });
});

describe('shop pages and social networks', () => {
  test('each information entry opens its own page in a sheet with its title; the back arrow closes it', async () => {
    await renderScreen(<AccountScreen />);
    await fireEvent.press(screen.getByText('Conditions générales de vente'));
    const sheet = await screen.findByTestId('WebViewSheet');
    expect(within(sheet).getByText('Conditions générales de vente')).toBeTruthy();
    expect(await within(sheet).findByText(`page ${shop.url}/conditions-generales-d-vente.html?d=mobile`)).toBeTruthy();
    expect(shopPageAddress(shopPages.termsOfSale)).toBe(`${shop.url}/conditions-generales-d-vente.html?d=mobile`);
    await fireEvent.press(within(sheet).getByLabelText('Retour'));
    // The sheet may take a moment to leave the tree, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('WebViewSheet')).toBeNull());
  });

  test('Instagram opens the app when the device has it, else its web page, once', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // One scripted yes is enough for the first press: the app's own link is asked about first and
    // opened.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    await renderScreen(<AccountScreen />);
    await fireEvent.press(screen.getByText('Instagram'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenLastCalledWith('instagram://user?username=voltaria');
    // Answers in the order of the questions: no for the app's link, then yes for the web page.
    can.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await fireEvent.press(screen.getByText('Instagram'));
    // The count runs over both presses, so 2 means that the second press opened one link and not
    // both.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenLastCalledWith('https://www.instagram.com/voltaria');
  });
});

describe('sign-out', () => {
  test('"Annuler" changes nothing', async () => {
    await signedInAs(salma());
    await renderScreen(<AccountScreen />);
    await fireEvent.press(screen.getByText('Déconnexion'));
    await fireEvent.press(await screen.findByText('Annuler'));
    // Waiting for the dialog to close first makes sure the checks below see the state after the
    // refusal, not the one before it.
    await waitFor(() => expect(screen.queryByText('Confirmer')).toBeNull());
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.authenticated);
    expect(secureStorageValues.get('user_token')).toBe('5a1ma-b3nnan1');
    expect(screen.getByTestId('AccountScreen.header')).toBeTruthy();
  });

  test('"Confirmer" leaves no token, no stored customer, no stored purchase method, even when Google fails, which comes last', async () => {
    const steps: string[] = [];
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(googleSignIn, 'disconnect').mockImplementation(async () => {
      // Records whether the token is still stored at the moment Google is called, which a check
      // after the sign-out couldn't tell.
      steps.push(`google: token ${secureStorageValues.has('user_token') ? 'kept' : 'gone'}`);
      throw new Error('no Google account');
    });
    await signedInAs(salma());
    // A stored method other than the default, so that its removal and the return of the header to
    // "delivery" are visible at the end.
    await sharedUtilityProvider().setShippingMethod({ method: 'pickup' });
    await renderScreen(<AccountScreen />);
    await fireEvent.press(screen.getByText('Déconnexion'));
    await fireEvent.press(await screen.findByText('Confirmer'));
    expect(await screen.findByRole('button', { name: 'Se connecter' })).toBeTruthy();
    // One entry, with the token already gone: Google is called once and after the local session is
    // cleared, so its failure can't keep the customer signed in.
    await waitFor(() => expect(steps).toEqual(['google: token gone']));
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.unauthenticated);
    expect(appUserStateNotifierProvider().state).toBeUndefined();
    const prefs = sharedUtilityProvider().sharedPreferences;
    // The visitor's view can appear before the stored customer is removed, so this is waited for.
    await waitFor(() => expect(prefs.getString(PreferencesKeys.customerInfo)).toBeUndefined());
    expect(prefs.getString(PreferencesKeys.shippingMethod)).toBeUndefined();
    expect(secureStorageValues.has('user_token')).toBe(false);
    // The headers fall back to the values of a visitor, "delivery" and store "0", and the
    // authorization header is gone altogether.
    expect(link().headers).toMatchObject({ purchasemethod: 'delivery', storesourceid: '0' });
    expect(link().headers.authorizationToken).toBeUndefined();
    // The Google error ends up in the log and not in front of the customer.
    expect(logged.mock.calls.some((args) => String(args[0]).includes('no Google account'))).toBe(true);
    expect(screen.queryByText('Déconnexion')).toBeNull();
  });
});
