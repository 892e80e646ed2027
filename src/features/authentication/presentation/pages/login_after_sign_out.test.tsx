// The sign-in page right after a sign-out whose customer still had a request on its way (her profile
// save's customer read, held by the shop): the page is not busy with her work, and the next customer
// signs in from it while her answer is still on its way, which then changes nothing. The pages that
// share the sign-in controller are each busy only with their own submission.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  loginControllerProvider,
  resetLoginController,
} from '@/features/authentication/data/services/login_controller';
import { signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
} from '@/features/customer/presentation/providers/account';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { openPreferences } from '@/platform/preferences';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { goNamed } from '@/router/navigation';
import { eventually } from '@/testing/fake_clock';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';
import { overrideSharedPreferencesProvider, sharedUtilityProvider } from '@/utils/shared_utility';

import { ForgotPasswordContents } from './forgot_password';
import { LoginContents } from './login';
import { RegisterInfoContents } from './register';
import { RegisterOTPScreen } from './register_otp';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
jest.mock('@/common_widgets/scaffold_messenger_extansion', () => ({
  showInSnackBar: jest.fn(),
  hideSnackBar: jest.fn(),
  SnackBarHost: () => null,
}));
jest.mock('@/common_widgets/show_toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// Navigation is only recorded: goNamed changes no route, so the page rendered by a test stays on
// screen after a sign-in.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  replaceNamed: jest.fn(),
  pushNamed: jest.fn(),
}));

const shop = withMockShop();
/**
 * Requests to other paths are left out, so the counts awaited below concern GraphQL calls alone.
 */
const graphqlRequests = async () => (await shop.requests()).filter((r) => r.path === '/graphql');

beforeAll(async () => {
  overrideSharedPreferencesProvider(await openPreferences());
  setup();
});
// The controller, the notifier and the stores are shared by the whole file, so what one test's
// sign-in leaves behind is cleared before the next.
beforeEach(async () => {
  resetSecureStorageFake();
  resetAppUserStateNotifier();
  resetLoginController();
  await sharedUtilityProvider().removeCustomerInfo();
  // Kept after the resets, since loading earlier could pick up what the previous test had saved.
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  cartDetailsProvider.setState({ cart: undefined });
  await act(() => authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated));
  // A call recorded by an earlier test would satisfy the wait for 'home' in signInAsYoussef at
  // once.
  jest.mocked(goNamed).mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The page is free: its button's text in place of a spinner, and the fields take text. */
function expectFreePage(button = 'Se connecter', fields = ['E-mail', 'Mot de passe']): void {
  expect(screen.getByText(button)).toBeOnTheScreen();
  // React Native treats a missing `editable` as true, so only an explicit false counts as locked.
  // With an empty list only the button is checked.
  for (const field of fields) expect(screen.getByTestId(`TextFormField.${field}`).props.editable).not.toBe(false);
}

/** The shared controller busy with a password recovery the shop holds. */
async function recoveryOnItsWay(): Promise<{ recovering: Promise<unknown> }> {
  // Ten minutes (600,000 ms) outlasts the test, so the answer comes only through shop.release().
  // With `times: 1` the requests that follow are not held.
  await shop.fault({ path: '/graphql', operationName: 'resetPasswordQeury', delayMs: 10 * 60 * 1000, times: 1 });
  const recovering = loginControllerProvider().recoverPassword('salma.bennani@example.ma');
  // Waits until the recovery has really reached the shop; before that, the page could be rendered
  // with nothing on its way.
  await eventually(async () => expect(await graphqlRequests()).toHaveLength(1));
  expect(loginControllerProvider().state.isLoading).toBe(true);
  // The promise travels inside an object because an async function that returns a bare promise
  // waits for it: the caller's await would then hang on the held answer.
  return { recovering };
}

async function signInAsYoussef(): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('TextFormField.E-mail'), 'youssef.elamrani@example.ma');
  await fireEvent.changeText(screen.getByTestId('TextFormField.Mot de passe'), 'Oudaya1999');
  await fireEvent.press(screen.getByText('Se connecter'));
  await waitFor(() => expect(goNamed).toHaveBeenCalledWith('home'));
  expect(appUserStateNotifierProvider().state?.email).toBe('youssef.elamrani@example.ma');
}

test('signed out while her profile read is on its way: the page is free, and the next sign-in is not undone by her late answer', async () => {
  const controller = loginControllerProvider();
  await controller.login('salma.bennani@example.ma', 'Argane2024');
  authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
  // The sign-in's own requests are dropped, so the count of two below starts from the save.
  await shop.clearRequests();
  // Only the first customer read is held; the one made for the next customer's sign-in passes.
  await shop.fault({ path: '/graphql', rootField: 'customer', delayMs: 10 * 60 * 1000, times: 1 });
  // Not awaited here: it cannot settle while its read is held, and its outcome is checked after
  // the release.
  const saving = controller.modifyAccount(
    'Salmane',
    'Bennani',
    'Mme',
    'salma.bennani@example.ma',
    '+212612345678',
    '1990-04-12',
  );
  // Two requests mean the save has been followed by its customer read, so the sign-out falls while
  // that read is held.
  await eventually(async () => expect(await graphqlRequests()).toHaveLength(2));
  await act(() => signOutCustomer());

  await renderScreen(<LoginContents withButtonInvite="0" />);
  expectFreePage();
  // Her read was ended by the sign-out: his own read is sent, not handed her answer.
  await signInAsYoussef();

  // Released only once the second sign-in is complete, which makes this the latest moment for the
  // first customer's answer to arrive.
  await shop.release();
  await expect(saving).resolves.toBeUndefined();
  expect(appUserStateNotifierProvider().state).toMatchObject({
    firstname: 'Youssef',
    email: 'youssef.elamrani@example.ma',
  });
  // The saved copy is checked as well as the state in memory. With nothing saved, 'null' parses to
  // null and the match fails.
  expect(JSON.parse(sharedUtilityProvider().sharedPreferences.getString('customerInfo') ?? 'null')).toMatchObject({
    firstname: 'Youssef',
  });
});

test("the shared controller busy with another page's request (a password recovery) leaves the sign-in page free", async () => {
  const { recovering } = await recoveryOnItsWay();
  await renderScreen(<LoginContents withButtonInvite="0" />);
  expectFreePage();
  await signInAsYoussef();
  await shop.release();
  // Awaited so that the recovery does not run on into the next test.
  await recovering;
});

// Each row gives the title, a function that builds the page, its button's text and the labels of
// the fields to check. The registration row renders the contents directly with a number, so the
// redirect of RegisterScreen plays no part.
test.each([
  ['the password recovery page', () => <ForgotPasswordContents />, 'Envoyer', ['Email']],
  [
    'the registration page',
    () => <RegisterInfoContents phoneNumber="+212655443322" />,
    'Enregistrez-vous',
    ['Nom', 'Prénom', 'E-mail'],
  ],
  ['the phone page of the registration', () => <RegisterOTPScreen />, 'Continuer', []],
])("%s is free while the shared controller waits for another page's request", async (_, page, button, fields) => {
  const { recovering } = await recoveryOnItsWay();
  await renderScreen(page());
  expectFreePage(button, fields);
  await shop.release();
  await recovering;
});
