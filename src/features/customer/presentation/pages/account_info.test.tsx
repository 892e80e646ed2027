// The profile page over a real mock shop: the starting values, what a save sends and what follows
// it, the checks, each way a save can fail, and the entries below the form.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { phoneNumberValueOf } from '@/common_widgets/phone_number_field';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { showToast } from '@/common_widgets/show_toast';
import { expectFocusOrder } from '@/common_widgets/testing/field_focus_record';
import { configureApp } from '@/constants/app_config';
import { loginControllerProvider } from '@/features/authentication/data/services/login_controller';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
} from '@/features/customer/presentation/providers/account';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { openPreferences } from '@/platform/preferences';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { pushNamed } from '@/router/navigation';
import { acceptedPhoneInputs, refusedPhoneInputs } from '@/testing/phone_inputs';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';
import { phoneNumberRule } from '@/utils/phone_number_rule';
import { overrideSharedPreferencesProvider, sharedUtilityProvider } from '@/utils/shared_utility';

import type { Fault } from '../../../../../mock-shop/core/types';
import {
  AccountInfoScreen,
  accountInfoStartingValues,
  birthDatePickerBounds,
  birthDateText,
  profileSavedMessage,
} from './account_info';

// Runs the profile page against a mock shop and compares what the user sees with the GraphQL
// requests the shop recorded. A typical test signs a fixture customer in with showPageAs, edits
// fields, presses save and waits for the snack bar or toast before reading the request log. The
// pure helpers for starting values, dates and phone checks are tested without rendering. Stored
// customer data, headers and mock calls are shared between tests, so beforeEach resets them.
// Faults are registered before the page is shown, so the save meets them.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// `open` shows nothing and records its arguments; pickDay takes `onChange` from them to play the
// user's choice.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
// Snack bars and toasts outlive a test on screen: their calls are checked instead.
jest.mock('@/common_widgets/scaffold_messenger_extansion', () => ({
  showInSnackBar: jest.fn(),
  hideSnackBar: jest.fn(),
  SnackBarHost: () => null,
}));
jest.mock('@/common_widgets/show_toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// pushNamed returns a promise here, like an asynchronous navigation, and its recorded argument is
// what the menu tests check.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  go: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(async () => undefined),
}));

const shop = withMockShop();
// The time-out case gives up only after 2500 ms, which is longer than the testing library's
// default wait of one second, so the waits are extended to 8 seconds.
configure({ asyncUtilTimeout: 8000 });
/**
 * Used both as the app's GraphQL time-out and to compute a delay that is certain to exceed it.
 */
const TIMEOUT_MS = 2500;
/**
 * Looked up at call time, because the container is filled by setup() in beforeAll, after this line
 * has run.
 */
const link = () => sl.get(AuthLinkWithDynamicHeaders);

/**
 * A complete profile: it passes each check of the form as it stands, so tests can save it without
 * touching a field.
 */
const salma = {
  prefix: 'Mme',
  firstname: 'Salma',
  lastname: 'Bennani',
  dateOfBirth: '1990-03-07',
  email: 'salma.bennani@example.ma',
  telephone: '+212612345678',
};
/**
 * Has no date of birth, so a test must pick one before a save can pass. The stored "M" also
 * exercises the civility that is written back as "Mr".
 */
const youssef = {
  prefix: 'M',
  firstname: 'Youssef',
  lastname: 'El Amrani',
  email: 'youssef.elamrani@example.ma',
  telephone: '+212661987654',
};

beforeAll(async () => {
  // A short time-out keeps the time-out case within seconds instead of the app's usual wait.
  configureApp({ graphqlTimeoutMs: TIMEOUT_MS });
  overrideSharedPreferencesProvider(await openPreferences());
  setup();
});
beforeEach(async () => {
  resetSecureStorageFake();
  resetAppUserStateNotifier();
  await sharedUtilityProvider().removeCustomerInfo();
  // The headers are loaded after the stores have been reset, so they are not read from what the
  // previous test left there.
  await link().loadHeadersFromCache();
  // These mocks are created once for the whole module. Without clearing, a call from an earlier
  // test could satisfy a toHaveBeenCalledWith or break a not.toHaveBeenCalled.
  jest.mocked(pushNamed).mockClear();
  jest.mocked(showInSnackBar).mockClear();
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console methods back after the spies set in beforeEach.
afterEach(() => jest.restoreAllMocks());

/** Signs the fixture customer in at the shop and shows the page with what the app knows of them. */
async function showPageAs(customer: typeof salma | typeof youssef) {
  // The token goes into the header first, so the page's requests reach the shop as this customer.
  link().updateHeader('authorizationToken', `Bearer ${await shop.customerToken(customer.email)}`);
  // Must come before rendering: the page copies its starting values from the customer once, and a
  // later merge would not fill the fields.
  await act(() => appUserStateNotifierProvider().mergeConsumerInfo(new CustomerEntity(customer)));
  await renderScreen(<AccountInfoScreen />);
}

/**
 * Counts the account changes the shop received, including those it answered with a fault, which is
 * how the failure tests prove that nothing was sent twice.
 */
const changes = async () => (await shop.requests()).filter((r) => r.operationName === 'updateCustomer');
const field = (label: string) => screen.getByTestId(`TextFormField.${label}`);
/**
 * Presses the button without waiting for the shop's answer; callers wait for the snack bar or the
 * toast themselves.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
const savedShown = () =>
  waitFor(() => expect(showInSnackBar).toHaveBeenCalledWith(profileSavedMessage, { color: '#449C08' }));

/** Picks a day of the month the date dialog opens on, in 1985, in Android's date dialog. */
async function pickDay(day: number) {
  // Drops earlier openings, so that `calls[0]` below is the one caused by this press even when a
  // test picks more than once.
  jest.mocked(DateTimePickerAndroid.open).mockClear();
  await fireEvent.press(screen.getByTestId('TextFormField.Date de naissance.tap'));
  await waitFor(() => expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1));
  const { value, onChange, ...dialog } = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
  // The dialog's heading and buttons are the app's own texts, whatever the phone's language.
  expect(dialog).toMatchObject({
    design: 'material',
    title: 'Date of birth',
    negativeButton: { label: 'Cancel' },
    positiveButton: { label: 'OK' },
  });
  // Keeps the month the dialog opened on and changes year and day. Without a stored date that is
  // the current month, so pickDay(14) in March gives 14 March 1985. Callers should pass days that
  // exist in every month.
  const picked = new Date(1985, value.getMonth(), day);
  // Calls the handler the page gave to the dialog, as a confirmed choice would. The act wrapper
  // lets the resulting state change redraw the page before the next step.
  await act(async () =>
    onChange?.({ type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked),
  );
}

describe('the starting values', () => {
  // Each row names the fields it cares about, and toMatchObject ignores the others. Dates that
  // cannot be read as a real ISO day, such as 1990-02-30, must give undefined instead of rolling
  // over to a day in March.
  test.each([
    [
      'all as stored, the number without "+212"',
      salma,
      {
        prefix: 'Mme',
        telephoneText: '612345678',
        telephone: '+212612345678',
        birthDate: { year: 1990, month: 3, day: 7 },
      },
    ],
    [
      'a number without country code stays as stored',
      { telephone: '0612345678' },
      { telephoneText: '0612345678', telephone: '0612345678' },
    ],
    ['no date of birth', { dateOfBirth: undefined }, { birthDate: undefined }],
    ['a date in another form', { dateOfBirth: '07/03/1990' }, { birthDate: undefined }],
    ['a date that does not exist', { dateOfBirth: '1990-02-30' }, { birthDate: undefined }],
    ['a date with two parts', { dateOfBirth: '1990-03' }, { birthDate: undefined }],
  ])('%s', (_, fields, expected) => {
    expect(accountInfoStartingValues(new CustomerEntity(fields))).toMatchObject(expected);
  });

  test('without a customer every value is empty', () => {
    // toEqual lists the full set of values here, so a field added with a non-empty default makes
    // this test fail.
    expect(accountInfoStartingValues(undefined)).toEqual({
      firstname: '',
      lastname: '',
      prefix: '',
      email: '',
      telephone: '',
      telephoneText: '',
      birthDate: undefined,
    });
  });

  test('the date shows as MM/dd/yyyy', () => {
    expect(birthDateText({ year: 1990, month: 3, day: 7 })).toBe('03/07/1990');
    expect(birthDateText({ year: 2001, month: 12, day: 31 })).toBe('12/31/2001');
    expect(birthDateText(undefined)).toBe('');
  });

  test('the picker runs from 1 January 1950 to today', () => {
    // Date counts months from 0 and CalendarDay from 1, so 11 becomes 12. The late hour, 23:30,
    // checks that the local day stays the 22nd.
    expect(birthDatePickerBounds(new Date(2026, 11, 22, 23, 30))).toEqual({
      first: { year: 1950, month: 1, day: 1 },
      last: { year: 2026, month: 12, day: 22 },
    });
  });

  test.each([
    ['612345678', true],
    ['0612345678', true],
    ['+212612345678', true],
    ['61234567', false],
    ['061234567', false],
    ['', false],
  ])('the number "%s" passes the check: %s', (text, passes) => {
    // The rule returns null for a number that passes and takes both the typed text and its parsed
    // value, as the phone field supplies them.
    expect(phoneNumberRule(text, phoneNumberValueOf(text)) === null).toBe(passes);
  });
});

describe('saving', () => {
  test('an unchanged profile sends what it read, the date in ISO form, then reads the customer again', async () => {
    await showPageAs(salma);
    expect(field('Nom').props.value).toBe('Bennani');
    expect(field('Prénom').props.value).toBe('Salma');
    expect(field('Date de naissance').props.value).toBe('03/07/1990');
    expect(screen.getByTestId('PhoneNumberField').props.value).toBe('612345678');
    await save();
    await savedShown();
    const [sent, ...more] = await changes();
    expect(more).toHaveLength(0);
    // Comparing entries instead of the object also fixes the order in which the variables are
    // sent.
    expect(Object.entries(sent.variables ?? {})).toEqual([
      ['prefix', 'Mme'],
      ['firstname', 'Salma'],
      ['lastname', 'Bennani'],
      ['date_of_birth', '1990-03-07'],
      ['email', 'salma.bennani@example.ma'],
      ['telephone', '+212612345678'],
    ]);
    const all = await shop.requests();
    // Keeps what follows the first updateCustomer. If the change is at index 2, slice starts at 3,
    // so requests made while the page loaded are left out.
    const after = all.slice(all.findIndex((r) => r.operationName === 'updateCustomer') + 1);
    expect(after).toHaveLength(1);
    // Accepts the query with or without the optional `query` keyword; what matters is that
    // `customer` is the root field read.
    expect(after[0].query).toMatch(/^(query )?\{\s+customer \{/);
  });

  test('changed names, civility, number and date are sent as typed and the signed-in customer follows', async () => {
    await showPageAs(youssef);
    // "M" is shown as "Mr" and written back as "Mr".
    expect(screen.getByTestId('Gender.male').props.accessibilityState?.checked).toBe(true);
    await fireEvent.changeText(field('Nom'), 'Alaoui');
    await fireEvent.changeText(field('Prénom'), 'Yassine');
    await fireEvent.press(screen.getByTestId('Gender.female'));
    // Typed in national form with a leading 0; the request below must carry it as +212700112233.
    await fireEvent.changeText(screen.getByTestId('PhoneNumberField'), '0700112233');
    await pickDay(14);
    await save();
    await savedShown();
    const [sent] = await changes();
    // Mirrors pickDay, which keeps the current month for a customer without a date. getMonth()
    // counts from 0, so in March 2 + 1 is padded to "03", giving 1985-03-14.
    const iso = `1985-${String(new Date().getMonth() + 1).padStart(2, '0')}-14`;
    expect(sent.variables).toEqual({
      prefix: 'Mme',
      firstname: 'Yassine',
      lastname: 'Alaoui',
      date_of_birth: iso,
      email: youssef.email,
      telephone: '+212700112233',
    });
    // The app's own copy of the customer must carry the new values too, not just the request.
    expect(appUserStateNotifierProvider().state).toMatchObject({
      firstname: 'Yassine',
      lastname: 'Alaoui',
      prefix: 'Mme',
      telephone: '+212700112233',
      dateOfBirth: iso,
    });
  });

  test('"Mr" untouched on a stored "M" sends "Mr"', async () => {
    await showPageAs(youssef);
    // The date is required and this customer has none; without a pick the form would refuse the
    // save and no civility would be sent.
    await pickDay(1);
    await save();
    await savedShown();
    expect((await changes())[0].variables?.prefix).toBe('Mr');
  });

  test('the keyboard\'s "next" goes Nom, Prénom, then the phone number, passing the e-mail that cannot be changed', async () => {
    await showPageAs(youssef);
    await expectFocusOrder(['TextFormField.Nom', 'TextFormField.Prénom', 'PhoneNumberField']);
  });

  test.each(refusedPhoneInputs)(
    'the number "%s" is refused with the field\'s message and nothing is sent',
    async (typed) => {
      await showPageAs(youssef);
      // With the date filled in, the phone number is the one field left that can stop the save.
      await pickDay(1);
      await fireEvent.changeText(screen.getByTestId('PhoneNumberField'), typed);
      await save();
      expect(screen.getByTestId('PhoneNumberField.message')).toHaveTextContent(
        'Veuillez entrer un numéro de téléphone valide',
      );
      expect(await changes()).toHaveLength(0);
    },
  );

  test.each(acceptedPhoneInputs)('the number "%s" is sent as %s', async (typed, telephone) => {
    await showPageAs(youssef);
    await pickDay(1);
    await fireEvent.changeText(screen.getByTestId('PhoneNumberField'), typed);
    await save();
    await savedShown();
    expect((await changes())[0].variables?.telephone).toBe(telephone);
  });

  test('a short name, a missing date or a short number show their messages and send nothing; a picked date then saves', async () => {
    await showPageAs(youssef);
    // Two characters, one short of the field's minimum of three. Together with the short number
    // and the missing date, all three messages must appear after a single save.
    await fireEvent.changeText(field('Nom'), 'Yo');
    await fireEvent.changeText(screen.getByTestId('PhoneNumberField'), '06123');
    await save();
    expect(screen.getByText('Nom must be at least 3 characters long')).toBeTruthy();
    expect(screen.getByText('Date de naissance est obligatoir(e)')).toBeTruthy();
    expect(screen.getByText('Veuillez entrer un numéro de téléphone valide')).toBeTruthy();
    expect(await changes()).toHaveLength(0);
    expect(showInSnackBar).toHaveBeenCalledWith('');
    await fireEvent.changeText(field('Nom'), 'Youssef');
    await fireEvent.changeText(screen.getByTestId('PhoneNumberField'), '0661987654');
    await pickDay(2);
    // The message goes as soon as a date is picked, without another press on save.
    expect(screen.queryByText('Date de naissance est obligatoir(e)')).toBeNull();
    await save();
    await savedShown();
    expect(await changes()).toHaveLength(1);
  });

  test('a double tap while the save runs sends one change', async () => {
    // Holds the first change for 600,000 ms, far longer than the test, so the second tap is sure
    // to land while the save is still running.
    await shop.fault({ operationName: 'updateCustomer', delayMs: 10 * 60 * 1000, times: 1 });
    await showPageAs(salma);
    await save();
    await save();
    // The save is answered only now, after the second tap.
    await waitFor(async () => expect(await changes()).toHaveLength(1));
    // Lets the held answer through; the snack bar and the final count are checked after it, when a
    // second request would have shown up.
    await shop.release();
    await savedShown();
    expect(await changes()).toHaveLength(1);
  });
});

describe('a failed save', () => {
  const generic = 'Une erreur est survenue. Veuillez réessayer.';
  // Each row pairs a fault with the toast it must produce: technical failures share one general
  // text, while a GraphQL error shows the shop's own message. The time-out row answers after 2500
  // + 1500 = 4000 ms, well past the client's limit.
  test.each<[string, Fault, string]>([
    ['a time-out', { operationName: 'updateCustomer', delayMs: TIMEOUT_MS + 1500 }, generic],
    ['a server error', { operationName: 'updateCustomer', status: 500 }, generic],
    ['an unreadable answer', { operationName: 'updateCustomer', malformed: true }, generic],
    ['a dropped connection', { operationName: 'updateCustomer', drop: true }, generic],
    [
      'an answer of the wrong shape',
      { operationName: 'updateCustomer', body: '{"data": {"updateCustomer": {"customer": "Salma"}}}' },
      generic,
    ],
    [
      'a GraphQL error',
      { operationName: 'updateCustomer', graphqlErrors: [{ message: 'Le numéro de téléphone est invalide.' }] },
      'Le numéro de téléphone est invalide.',
    ],
  ])(
    '%s: the toast, one request, the fields as typed and a fresh sign-in controller',
    async (_, fault, message) => {
      await shop.fault(fault);
      await showPageAs(salma);
      // Kept to compare by identity later: after a failure the provider must return another
      // object, not this one in a reset state.
      const before = loginControllerProvider();
      await fireEvent.changeText(field('Nom'), 'Salwa');
      await save();
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(message, 'long'));
      expect(await screen.findByTestId('FormFailureMessage')).toBeTruthy();
      expect(showInSnackBar).not.toHaveBeenCalled();
      expect(field('Nom').props.value).toBe('Salwa');
      expect(field('Date de naissance').props.value).toBe('03/07/1990');
      expect(await changes()).toHaveLength(1);
      expect(loginControllerProvider()).not.toBe(before);
      // The typed "Salwa" stays in the field alone; the app's customer keeps the stored name
      // because the change was not taken.
      expect(appUserStateNotifierProvider().state?.firstname).toBe('Salma');
      expect(screen.getByRole('button', { name: 'Sauvegarder' })).toBeEnabled();
    },
    20000,
  );

  test('a change taken whose customer read fails shows the toast too', async () => {
    // The fault matches the `customer` root field, so the change itself succeeds and the read that
    // follows it fails. The save as a whole then counts as failed, with no success message.
    await shop.fault({ rootField: 'customer', status: 500 });
    await showPageAs(salma);
    await save();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(generic, 'long'));
    expect(await changes()).toHaveLength(1);
    expect(showInSnackBar).not.toHaveBeenCalled();
  });
});

describe('below the form', () => {
  test.each([
    ["Carnet d'adresses", 'accountAddresses'],
    ['Changer le mot de passe', 'accountChangePassword'],
    ['Supprimer mon compte', 'accountGdprTools'],
  ])('"%s" opens %s and sends nothing', async (title, route) => {
    await showPageAs(salma);
    // Empties the log after the page is shown, so that the zero count below covers the press
    // alone.
    await shop.clearRequests();
    await fireEvent.press(screen.getByText(title));
    expect(pushNamed).toHaveBeenCalledWith(route);
    expect(await shop.requests()).toHaveLength(0);
  });
});
