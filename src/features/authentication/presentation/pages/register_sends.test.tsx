// What the registration's two pages send over a real mock shop, and what the user sees when a
// request fails: the number check and the SMS request of the phone page, the account creation and
// the sign-in that follows it on the registration page.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { showToast } from '@/common_widgets/show_toast';
import { expectFocusOrder } from '@/common_widgets/testing/field_focus_record';
import { configureApp } from '@/constants/app_config';
import { resetLoginController } from '@/features/authentication/data/services/login_controller';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { resetAppUserStateNotifier } from '@/features/customer/presentation/providers/account';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { openPreferences } from '@/platform/preferences';
import { nextGoogleSignIn, resetGoogleSignInFake } from '@/platform/testing/google_sign_in_fake';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { goNamed, replaceNamed } from '@/router/navigation';
import { acceptedPhoneInputs, refusedPhoneInputs } from '@/testing/phone_inputs';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';
import { overrideSharedPreferencesProvider, sharedUtilityProvider } from '@/utils/shared_utility';

import type { Fault } from '../../../../../mock-shop/core/types';
import {
  accountCreatedSignInFailed,
  confirmationMismatchMessage,
  passwordRequiredMessage,
  RegisterInfoContents,
  RegisterScreen,
} from './register';
import { phoneInUseMessage, phoneInUseTitle, RegisterOTPScreen, wrongCodeMessage } from './register_otp';

// Jest hoists these mock factories above the imports, so the pages load the replacements from the
// start.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// Snack bars, toasts and alerts outlive a test on screen: their calls are checked instead.
jest.mock('@/common_widgets/scaffold_messenger_extansion', () => ({
  showInSnackBar: jest.fn(),
  hideSnackBar: jest.fn(),
  // The host component stays exported but draws nothing, so code that renders it still works and
  // no message lingers on screen.
  SnackBarHost: () => null,
}));
jest.mock('@/common_widgets/show_toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// Only showAlertDialog is replaced; the rest of the module stays real. The fake resolves to true
// at once, so a caller that awaits the dialog goes on without a tap.
jest.mock('@/common_widgets/alert_dialogs', () => ({
  ...jest.requireActual('@/common_widgets/alert_dialogs'),
  showAlertDialog: jest.fn(async () => true),
}));
// Navigation is only recorded. The rendered page therefore stays mounted after it asks to leave,
// and a test can still look at its fields and buttons.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  replaceNamed: jest.fn(),
  pushNamed: jest.fn(),
}));

const shop = withMockShop();
// waitFor and the findBy queries may wait 8 s, well past the 2.5 s request limit below, so a
// timed-out request has time to show its toast before the test gives up.
configure({ asyncUtilTimeout: 8000 });
const TIMEOUT_MS = 2500;
const generic = 'Une erreur est survenue. Veuillez réessayer.';
const shopMessage = 'Le service SMS est indisponible.';

// Runs once, before any beforeEach. The container has to be set up by then, because beforeEach
// takes a service out of it.
beforeAll(async () => {
  configureApp({ graphqlTimeoutMs: TIMEOUT_MS });
  overrideSharedPreferencesProvider(await openPreferences());
  setup();
});
// Stores, fakes and the container live as long as the module, so what one test leaves behind would
// reach the next. Each test starts signed out, with empty call records.
beforeEach(async () => {
  resetSecureStorageFake();
  resetGoogleSignInFake();
  resetAppUserStateNotifier();
  resetLoginController();
  await sharedUtilityProvider().removeCustomerInfo();
  // Comes after the storage and customer resets, so what it reads back is the reset state and not
  // the previous test's.
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  // Goes through the setter, so the store's generation is not put back to 0: after a test that
  // ended signed in it goes up by one. Wrapped in act because mounted components may be subscribed
  // to the store.
  await act(() => authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated));
  // mockClear forgets the recorded calls. Without it, a call from an earlier test would break the
  // "not called" checks or satisfy a "called" one too soon.
  for (const f of [showInSnackBar, showToast, showAlertDialog, goNamed, replaceNamed]) jest.mocked(f).mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the shop's own log, so a request counts as soon as it has arrived there, even while its
 * answer is held back. Exact counts rely on that log starting empty for each test.
 */
const sent = async (operationName: string) => (await shop.requests()).filter((r) => r.operationName === operationName);
const toastShown = (message: string) => waitFor(() => expect(showToast).toHaveBeenCalledWith(message, 'long'));

/** The faults every request is tried with, and the toast each gives. */
function failuresOf(operationName: string): [string, Fault, string][] {
  // The time-out row delays the answer to 2500 + 1500 = 4000 ms, so the client gives up 1.5 s
  // before it would come. Only the GraphQL error carries a text from the shop, and that text
  // replaces the generic one.
  return [
    ['a time-out', { operationName, delayMs: TIMEOUT_MS + 1500 }, generic],
    ['a server error', { operationName, status: 500 }, generic],
    ['an unreadable answer', { operationName, malformed: true }, generic],
    ['a dropped connection', { operationName, drop: true }, generic],
    ['a GraphQL error', { operationName, graphqlErrors: [{ message: shopMessage }] }, shopMessage],
  ];
}

describe('the phone page', () => {
  const phoneField = () => screen.getByTestId('PhoneNumberField');
  const continueButton = () => screen.getByRole('button', { name: 'Continuer' });

  // Returns once the tap is handled, not once the shop has answered; a caller that expects a
  // request has to wait for its outcome.
  async function submitNumber(national: string) {
    await renderScreen(<RegisterOTPScreen />);
    await fireEvent.changeText(phoneField(), national);
    await fireEvent.press(continueButton());
  }

  test('a new number is checked, then the SMS code is asked once for it in international form, and the sheet opens', async () => {
    await submitNumber('0655443322');
    // The sheet is awaited first because it opens after the SMS request has been answered; by then
    // both requests are in the log.
    expect(await screen.findByTestId('RegisterOTPScreen.codeSheet')).toBeTruthy();
    const [check] = await sent('checkIsPhoneAvailable');
    const sms = await sent('sendPhoneNumberVerificationCodeMutation');
    expect(check.variables).toEqual({ telephone: '+212655443322' });
    // The whole list is compared, so a second SMS fails the test. The leading 0 gives way to the
    // country prefix: 0655443322 becomes +212655443322.
    expect(sms.map((r) => r.variables)).toEqual([{ telephone: '+212655443322' }]);
  });

  // The message is read without waiting, since this refusal needs no answer from the shop. The
  // full log is checked, which covers the number check and the SMS together.
  test.each(refusedPhoneInputs)('"%s" is refused with the field\'s message and nothing is sent', async (typed) => {
    await submitNumber(typed);
    expect(screen.getByTestId('PhoneNumberField.message')).toHaveTextContent(
      'Veuillez entrer un numéro de téléphone valide',
    );
    expect(await shop.requests()).toHaveLength(0);
  });

  test.each(acceptedPhoneInputs)('"%s" is checked as %s', async (typed, telephone) => {
    await submitNumber(typed);
    // The request arrives some time after the tap, hence the wait. Comparing the list also proves
    // that the number was checked only once.
    await waitFor(async () =>
      expect((await sent('checkIsPhoneAvailable')).map((r) => r.variables)).toEqual([{ telephone }]),
    );
    expect(screen.queryByTestId('PhoneNumberField.message')).toBeNull();
  });

  test('a number in use gives the "Validation" alert and no SMS', async () => {
    await submitNumber('0612345678');
    await waitFor(() => expect(showAlertDialog).toHaveBeenCalledWith(phoneInUseTitle, { content: phoneInUseMessage }));
    // Counted after the alert, when the flow has already ended, so an SMS sent before the alert
    // would show here.
    expect(await sent('sendPhoneNumberVerificationCodeMutation')).toHaveLength(0);
  });

  test('a wrong code says so and stays in the field; the right one opens the registration', async () => {
    const code = '4321';
    const wrong = '4312';
    // Replaces the shop's answer with one that holds a code the test knows. The wrong code has the
    // same four digits in another order, so a check of length or digits alone would not tell them
    // apart.
    await shop.fault({
      operationName: 'sendPhoneNumberVerificationCodeMutation',
      body: JSON.stringify({
        data: { sendPhoneNumberVerificationCode: { success: true, code, provider_error: false } },
      }),
    });
    await submitNumber('0655443322');
    await screen.findByTestId('RegisterOTPScreen.codeSheet');
    await fireEvent.changeText(screen.getByTestId('PinCodeField'), wrong);
    await fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    expect(await screen.findByText(wrongCodeMessage)).toBeTruthy();
    expect(screen.getByTestId('PinCodeField').props.value).toBe(wrong);
    expect(replaceNamed).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('PinCodeField'), code);
    // The message goes as soon as the text changes, before the button is pressed again.
    expect(screen.queryByText(wrongCodeMessage)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    // The next page receives the number in the international form that was verified, not as it was
    // typed.
    expect(replaceNamed).toHaveBeenCalledWith('register', { extra: { phoneNumber: '+212655443322' } });
  });

  test('a double tap checks the number once', async () => {
    // Ten minutes means that the answer does not come by itself during the test: it waits for
    // release(). The client still gives up after 2.5 s, so the second tap and the release have to
    // come sooner.
    await shop.fault({ operationName: 'checkIsPhoneAvailable', delayMs: 10 * 60 * 1000, times: 1 });
    await submitNumber('0655443322');
    await fireEvent.press(continueButton());
    // The check is answered only now, after the second tap.
    await waitFor(async () => expect(await sent('checkIsPhoneAvailable')).toHaveLength(1));
    await shop.release();
    await screen.findByTestId('RegisterOTPScreen.codeSheet');
    // Counted again once the sheet is open, to catch a second check that reached the shop late.
    expect(await sent('checkIsPhoneAvailable')).toHaveLength(1);
    expect(await sent('sendPhoneNumberVerificationCodeMutation')).toHaveLength(1);
  });

  // Each case gets 20 s in place of Jest's default five, because a single wait inside it may
  // already last 8 s.
  test.each(failuresOf('checkIsPhoneAvailable'))(
    'the number check fails with %s: the toast, not "Validation", no SMS, the number kept',
    async (_, fault, message) => {
      // Set before the page is used, so that the first request already meets it.
      await shop.fault(fault);
      await submitNumber('0655443322');
      await toastShown(message);
      // The alert belongs to a number in use. A failed check says nothing about the number, so it
      // must not be shown as that answer.
      expect(showAlertDialog).not.toHaveBeenCalled();
      // A read is sent again after a dropped connection, three more times at most; the SMS never.
      expect(await sent('checkIsPhoneAvailable')).toHaveLength(fault.drop ? 4 : 1);
      expect(await sent('sendPhoneNumberVerificationCodeMutation')).toHaveLength(0);
      expect(screen.queryByTestId('RegisterOTPScreen.codeSheet')).toBeNull();
      expect(phoneField().props.value).toBe('0655443322');
    },
    20000,
  );

  // The fault names only the SMS operation, so the number check before it succeeds and the flow
  // gets as far as the SMS.
  test.each(failuresOf('sendPhoneNumberVerificationCodeMutation'))(
    'the SMS request fails with %s: the toast and no sheet',
    async (_, fault, message) => {
      await shop.fault(fault);
      await submitNumber('0655443322');
      await toastShown(message);
      expect(await sent('sendPhoneNumberVerificationCodeMutation')).toHaveLength(1);
      expect(screen.queryByTestId('RegisterOTPScreen.codeSheet')).toBeNull();
      expect(replaceNamed).not.toHaveBeenCalled();
    },
    20000,
  );
});

describe('Google on the phone page', () => {
  /** The layers drawn over the whole page with a colour of their own. */
  const dimLayers = () => {
    const found: ViewStyle[] = [];
    // toJSON gives null for an empty tree, a string for text, an array for several roots, and
    // otherwise one element; the first three are dealt with before props is read.
    const walk = (node: ReturnType<typeof screen.toJSON>): void => {
      if (node === null || typeof node === 'string') return;
      if (Array.isArray(node)) return node.forEach(walk);
      // A style can be a nested array; flattening merges it into one object whose edges can be
      // compared.
      const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
      // All four edges must be exactly 0 and a background colour must be set, so a full-page layer
      // without a colour is not counted.
      if (
        style?.position === 'absolute' &&
        style.top === 0 &&
        style.bottom === 0 &&
        style.left === 0 &&
        style.right === 0 &&
        style.backgroundColor !== undefined
      )
        found.push(style);
      (node.children ?? []).forEach((child) => walk(child as ReturnType<typeof screen.toJSON>));
    };
    walk(screen.toJSON());
    return found;
  };

  test('a Google sign-in draws no dim layer over the page while the cart is made, then opens the home page', async () => {
    // The redirect is not followed, because the token is in its location header: in the part after
    // "#", which slice(1) removes before the parameters are parsed.
    const consent = await fetch(
      `${shop.url}/google/o/oauth2/v2/approve?account=1&redirect_uri=${encodeURIComponent('http://app/cb')}&state=s`,
      { redirect: 'manual' },
    );
    const accessToken =
      new URLSearchParams(new URL(consent.headers.get('location') ?? '').hash.slice(1)).get('access_token') ?? '';
    nextGoogleSignIn({ accessToken, email: 'imane.chraibi@example.ma' });
    // Holds the first cart creation for 5 s, which leaves time to look at the page while that step
    // is running.
    await shop.fault({ rootField: 'createEmptyCart', delayMs: 5000, times: 1 });
    await renderScreen(<RegisterOTPScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' }));
    // The layers are looked at only once the cart request has reached the shop; earlier, an empty
    // result would prove nothing about this step.
    await waitFor(async () =>
      expect((await shop.requests()).some((r) => r.query?.includes('createEmptyCart'))).toBe(true),
    );
    expect(dimLayers()).toEqual([]);
    // This wait has its own 15 s limit because the held cart creation comes first; the test's 30 s
    // leave room for the steps before it.
    await waitFor(() => expect(goNamed).toHaveBeenCalledWith('home'), { timeout: 15000 });
  }, 30000);
});

describe('the registration page', () => {
  const number = '+212655443322';
  const newEmail = 'nadia.tazi@example.ma';
  const field = (label: string) => screen.getByTestId(`TextFormField.${label}`);
  const registerButton = () => screen.getByRole('button', { name: 'Enregistrez-vous' });

  // The defaults make a valid form; a test overrides only the e-mail or the confirmation. The
  // terms are ticked too, since the button stays disabled without them, but the form is not sent.
  async function fillForm({ email = newEmail, confirmation = 'Tazi#2026' } = {}) {
    await renderScreen(<RegisterInfoContents phoneNumber={number} />);
    await fireEvent.changeText(field('Nom'), 'Tazi');
    await fireEvent.changeText(field('Prénom'), 'Nadia');
    await fireEvent.changeText(field('E-mail'), email);
    await fireEvent.changeText(field('Mot de passe'), 'Tazi#2026');
    await fireEvent.changeText(field('Confirmation du mot de passe'), confirmation);
    await fireEvent.press(screen.getByTestId('RegisterScreen.terms'));
  }

  test('the keyboard\'s "next" goes Nom, Prénom, E-mail, Mot de passe, Confirmation; nothing is sent', async () => {
    await renderScreen(<RegisterInfoContents phoneNumber={number} />);
    await expectFocusOrder(
      ['Nom', 'Prénom', 'E-mail', 'Mot de passe', 'Confirmation du mot de passe'].map((l) => `TextFormField.${l}`),
    );
    expect(await shop.requests()).toEqual([]);
  });

  test('"Enregistrez-vous" creates the account once, signs in, and opens the home page signed in', async () => {
    await fillForm();
    await fireEvent.press(registerButton());
    // The home page is the last step, so once it is asked for, both the creation and the sign-in
    // are in the log and can be counted.
    await waitFor(() => expect(goNamed).toHaveBeenCalledWith('home'));
    // The rest of the list is kept apart so that a second creation fails the test instead of
    // passing unseen.
    const [created, ...again] = await sent('CreateCustomer');
    expect(again).toHaveLength(0);
    // "Nom" is the last name on this page; an untouched civility sends "".
    expect(created.variables).toEqual({
      prefix: '',
      firstname: 'Nadia',
      lastname: 'Tazi',
      email: newEmail,
      password: 'Tazi#2026',
      isSubscribed: true,
      channel: 'mobile',
      telephone: number,
    });
    expect((await sent('authenticate')).map((r) => r.variables)).toEqual([{ email: newEmail, password: 'Tazi#2026' }]);
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.authenticated);
  });

  // The last column lists the taps in order. The third row shows that a later choice replaces the
  // earlier one: "female" then "male" sends "Mr".
  test.each([
    ['untouched', '', []],
    ['"Mme"', 'Mme', ['female']],
    ['"Mme", then "Mr"', 'Mr', ['female', 'male']],
  ])('the civility %s is sent as "%s"', async (_, prefix, taps) => {
    await fillForm();
    for (const tap of taps) await fireEvent.press(screen.getByTestId(`Gender.${tap}`));
    await fireEvent.press(registerButton());
    await waitFor(async () => expect(await sent('CreateCustomer')).toHaveLength(1));
    expect((await sent('CreateCustomer'))[0].variables?.prefix).toBe(prefix);
  });

  test('every check is on from the first tap, then follows the typing; nothing is sent', async () => {
    await renderScreen(<RegisterInfoContents phoneNumber={number} />);
    await fireEvent.press(screen.getByTestId('RegisterScreen.terms'));
    // The form is still empty here, yet shows no message: the checks start with the first press of
    // the button, not when the page opens.
    expect(screen.queryByText(passwordRequiredMessage)).toBeNull();
    await fireEvent.press(registerButton());
    expect(showInSnackBar).toHaveBeenCalledWith('Please fix the errors.');
    for (const message of ['Nom est obligatoir(e)', 'Prénom est obligatoir(e)', 'E-mail est obligatoir(e)'])
      expect(screen.getByText(message)).toBeTruthy();
    // Two matches, because the password and its confirmation are both empty and share the message.
    expect(screen.getAllByText(passwordRequiredMessage)).toHaveLength(2);
    // From here on the button is not pressed again, so each message that comes or goes is caused
    // by typing alone. "Ta" has two letters, one short of the minimum of three.
    await fireEvent.changeText(field('Nom'), 'Ta');
    expect(screen.getByText('Nom must be at least 3 characters long')).toBeTruthy();
    await fireEvent.changeText(field('E-mail'), 'nadia@');
    expect(screen.getByText('Veuillez saisir un email valide')).toBeTruthy();
    await fireEvent.changeText(field('Mot de passe'), 'Tazi#2026');
    await fireEvent.changeText(field('Confirmation du mot de passe'), 'Tazi#202');
    expect(screen.getByText(confirmationMismatchMessage)).toBeTruthy();
    await fireEvent.changeText(field('Confirmation du mot de passe'), 'Tazi#2026');
    expect(screen.queryByText(confirmationMismatchMessage)).toBeNull();
    expect(await sent('CreateCustomer')).toHaveLength(0);
  });

  test("passwords that differ: the confirmation's message and the form's own snack bar, nothing sent", async () => {
    // "Tazi#2025" differs from the password only in its last character, so the length gives no
    // hint.
    await fillForm({ confirmation: 'Tazi#2025' });
    await fireEvent.press(registerButton());
    expect(screen.getByText(confirmationMismatchMessage)).toBeTruthy();
    expect(showInSnackBar).toHaveBeenCalledWith('Please fix the errors.');
    expect(showInSnackBar).not.toHaveBeenCalledWith('Numéro de téléphone déjà exist');
    expect(await sent('CreateCustomer')).toHaveLength(0);
  });

  // Only the terms are ticked and the fields stay empty: the button depends on the terms, and the
  // form is checked when it is pressed.
  test('"Enregistrez-vous" does nothing until the terms are accepted', async () => {
    await renderScreen(<RegisterInfoContents phoneNumber={number} />);
    expect(registerButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('RegisterScreen.terms'));
    expect(registerButton()).toBeEnabled();
  });

  test("an e-mail in use: the shop's message, one creation, no sign-in, the form as typed", async () => {
    await fillForm({ email: 'salma.bennani@example.ma' });
    await fireEvent.press(registerButton());
    await toastShown('Un client avec la même adresse e-mail existe déjà dans un site web associé.');
    expect(await sent('CreateCustomer')).toHaveLength(1);
    expect(await sent('authenticate')).toHaveLength(0);
    expect(field('E-mail').props.value).toBe('salma.bennani@example.ma');
  });

  test('a double tap creates one account', async () => {
    // The answer is held until release(), so the second tap surely falls while the creation is
    // pending. As on the phone page, the release has to come before the client's 2.5 s limit.
    await shop.fault({ operationName: 'CreateCustomer', delayMs: 10 * 60 * 1000, times: 1 });
    await fillForm();
    await fireEvent.press(registerButton());
    await fireEvent.press(registerButton());
    // The creation is answered only now, after the second tap.
    await waitFor(async () => expect(await sent('CreateCustomer')).toHaveLength(1));
    await shop.release();
    await waitFor(() => expect(goNamed).toHaveBeenCalledWith('home'));
    expect(await sent('CreateCustomer')).toHaveLength(1);
  });

  test.each(failuresOf('CreateCustomer'))(
    'the creation fails with %s: the toast, sent once, the page and its fields stay',
    async (_, fault, message) => {
      await shop.fault(fault);
      await fillForm();
      await fireEvent.press(registerButton());
      await toastShown(message);
      // One request even after a dropped connection, where the number check is sent four times: a
      // creation that is repeated could already have taken effect.
      expect(await sent('CreateCustomer')).toHaveLength(1);
      expect(await sent('authenticate')).toHaveLength(0);
      expect(goNamed).not.toHaveBeenCalled();
      expect(replaceNamed).not.toHaveBeenCalled();
      expect(field('Nom').props.value).toBe('Tazi');
      expect(field('Mot de passe').props.value).toBe('Tazi#2026');
      // Waited for, because the button may become usable slightly after the toast. The user can
      // then try again with the fields as they were.
      await waitFor(() => expect(registerButton()).toBeEnabled());
      expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.unauthenticated);
    },
    20000,
  );

  // The expected text of each row is left unused: whatever the cause, the toast says that the
  // account exists but the sign-in failed.
  test.each(failuresOf('authenticate'))(
    'the sign-in after the creation fails with %s: the sign-in page takes over',
    async (_, fault) => {
      await shop.fault(fault);
      await fillForm();
      await fireEvent.press(registerButton());
      await toastShown(accountCreatedSignInFailed);
      // The form must not stay open, since the account now exists and sending it again would meet
      // an e-mail in use.
      expect(replaceNamed).toHaveBeenCalledWith('login');
      expect(await sent('CreateCustomer')).toHaveLength(1);
      expect(await sent('authenticate')).toHaveLength(1);
      expect(goNamed).not.toHaveBeenCalled();
      expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.unauthenticated);
    },
    20000,
  );

  // Renders the outer screen without a number; the other tests render its contents directly with
  // one.
  test('opened without a verified number it goes back to the phone page and sends nothing', async () => {
    await renderScreen(<RegisterScreen />);
    expect(replaceNamed).toHaveBeenCalledWith('registerOTP');
    expect(screen.queryByTestId('RegisterScreen')).toBeNull();
    expect(await shop.requests()).toHaveLength(0);
  });
});
