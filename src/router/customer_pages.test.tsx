import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { customerChangedMessage } from '@/common_widgets/page_customer_write';
import { PaperTestProvider } from '@/common_widgets/testing/paper_test_provider';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useFormMutation } from '@/common_widgets/use_form_mutation';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { showSystemToast } from '@/platform/system_toast';

import { resetRouteChannel } from './route_channel';
import { RoutePage } from './route_page';
import { resetWelcomeScreenState, welcomeScreenStateProvider } from './welcome_screen_state_provider';

// The read never settles, so no stored flag can arrive later and replace the welcome state that
// `open` sets by hand.
jest.mock('./welcome_flag_storage', () => ({
  readShouldShowWelcome: jest.fn(() => new Promise<boolean>(() => undefined)),
  storeWelcomeDone: jest.fn(async () => undefined),
}));
// The refusal's message is a toast: the system one stands for it here.
jest.mock('@/platform/system_toast', () => ({ showSystemToast: jest.fn(() => true) }));

/**
 * One entry for each mounting of a page, so a repeated name means the page was thrown away and
 * built anew.
 */
const drawn: string[] = [];
/**
 * Writes in the order they really started, plus a "shown" entry when a deletion's result reaches
 * its `onDone`.
 */
const sent: string[] = [];
/**
 * Settles the deletion that is still waiting; a test calls it when the server's answer should
 * arrive.
 */
let answer: ((value: string) => void) | undefined;
// What a page drawn earlier still holds: its delete and its save, as a dialog's answer would run them.
const held: { remove?: (id: number) => Promise<unknown>; save?: (text: string) => Promise<unknown> } = {};

/** A page with a typed text, a deletion answered later and a save, as the customer's pages have. */
function CustomerScreen({ name }: { name: string }) {
  // Local state lives only as long as this mounting, so the typed text tells a page that was kept
  // from one drawn anew.
  const [typed, setTyped] = useState('');
  // Once per drawing of the page, not per render.
  useEffect(() => void drawn.push(name), [name]);
  // The deletion stays open until `answer` is called, which leaves a test room to change the
  // customer between request and reply.
  const remove = useControllerAction(
    (id: number) =>
      new Promise<string>((resolve) => {
        sent.push(`delete ${id}`);
        answer = resolve;
      }),
    { onDone: (result) => sent.push(`shown ${result}`) },
  );
  const save = useFormMutation({
    mutationFn: async (text: string) => {
      sent.push(`save ${text}`);
      return text;
    },
  });
  // Without a dependency list this runs after every render, so `held` has the callbacks of the
  // latest render of the page mounted last.
  useEffect(() => {
    held.remove = remove.run;
    held.save = save.submit;
  });
  return (
    <View>
      <Text>{`page ${name}`}</Text>
      <TextInput testID="typed" value={typed} onChangeText={setTyped} />
    </View>
  );
}

/**
 * The three customer screens differ only in their route name, so any difference in behaviour comes
 * from how `RoutePage` treats that name.
 */
const routes = {
  'account/accountAddresses/index': () => (
    <RoutePage name="accountAddresses">{() => <CustomerScreen name="addresses" />}</RoutePage>
  ),
  'accountInfo/index': () => <RoutePage name="accountInfo">{() => <CustomerScreen name="profile" />}</RoutePage>,
  'stores/index': () => <RoutePage name="stores">{() => <CustomerScreen name="stores" />}</RoutePage>,
  'login/index': () => <RoutePage name="login">{() => <Text>page login</Text>}</RoutePage>,
};

const setLevel = (level: AuthLevel) => act(async () => authLevelProvider.getState().setAuthLevel(level));

/**
 * The level is set before rendering, so the first drawing already belongs to the starting
 * customer. The page is awaited only after the welcome state says loaded and not wanted, and the
 * text is typed last as the mark later checks look for.
 */
async function open(location: string, level: AuthLevel) {
  authLevelProvider.setState({ authLevel: level, generation: 4 });
  const r = await renderRouter(routes, { initialUrl: location, wrapper: PaperTestProvider });
  await act(async () => welcomeScreenStateProvider.setState({ shouldShowWelcome: false, loaded: true }));
  await screen.findByTestId('typed');
  await fireEvent.changeText(screen.getByTestId('typed'), 'Rue des Orangers 12');
  return r;
}

// The recorders, the route channel, the welcome state and the toast mock are shared by the whole
// module; leftovers from one test would falsify the counts and the "not called" check of another.
beforeEach(() => {
  drawn.length = 0;
  sent.length = 0;
  answer = undefined;
  resetRouteChannel();
  resetWelcomeScreenState();
  jest.mocked(showSystemToast).mockClear();
});

describe('the pages of the customer follow a change of customer', () => {
  // Each row gives a title, the address opened, the starting level, the levels that follow, the
  // address expected at the end and the pages drawn on the way.
  test.each([
    [
      'a guest signs in: the address book, drawn anew for her',
      '/account/accountAddresses',
      AuthLevel.guest,
      [AuthLevel.authenticated],
      '/account/accountAddresses',
      ['addresses', 'addresses'],
    ],
    [
      'a sign-out: the address book leaves for the sign-in page',
      '/account/accountAddresses',
      AuthLevel.authenticated,
      [AuthLevel.unauthenticated],
      '/login',
      ['addresses'],
    ],
    [
      'a sign-out, then a sign-in: the profile form, drawn for nobody, then for her',
      '/accountInfo',
      AuthLevel.authenticated,
      [AuthLevel.unauthenticated, AuthLevel.authenticated],
      '/accountInfo',
      ['profile', 'profile', 'profile'],
    ],
    [
      'a sign-out, then a sign-in: a page of the shop stays as it is',
      '/stores',
      AuthLevel.authenticated,
      [AuthLevel.unauthenticated, AuthLevel.authenticated],
      '/stores',
      ['stores'],
    ],
  ])('%s', async (_, location, from, levels, end, draws) => {
    const r = await open(location, from);
    // Each level gets its own `act`, so the state in between is really drawn: the profile row
    // counts three drawings, for the first customer, for nobody and for the next one.
    for (const level of levels) await setLevel(level);
    await waitFor(() => expect(r.getPathname()).toBe(end));
    expect(drawn).toEqual(draws);
    // Where the address is unchanged, only the shop page still has its text; a customer page was
    // mounted again and starts empty.
    if (end === location)
      expect(screen.getByTestId('typed').props.value).toBe(location === '/stores' ? 'Rue des Orangers 12' : '');
    else await screen.findByText('page login');
  });

  test('a deletion answered after the change is refused, with its message, and shows nothing', async () => {
    await open('/account/accountAddresses', AuthLevel.authenticated);
    let result: Promise<unknown> | undefined;
    await act(async () => {
      // The promise is kept rather than awaited, as the deletion is answered only after the
      // customer has changed.
      result = held.remove?.(302);
    });
    await setLevel(AuthLevel.guest);
    await act(async () => answer?.('deleted'));
    expect(await result).toBeUndefined();
    // The request had left before the change, so it is listed; the missing "shown deleted" proves
    // that `onDone` did not run.
    expect(sent).toEqual(['delete 302']);
    expect(showSystemToast).toHaveBeenCalledWith(customerChangedMessage, 'long');
  });

  test.each([
    ['a deletion asked for on the page drawn before', (h: typeof held) => h.remove?.(302)],
    ['a save typed on the page drawn before', (h: typeof held) => h.save?.('Rue des Orangers 12')],
  ])('%s is not sent once another customer is signed in, and says why', async (_, write) => {
    await open('/account/accountAddresses', AuthLevel.guest);
    // A copy, because the new page's effect overwrites the fields of `held`; the object itself
    // would hand the test the new page's callbacks.
    const before = { ...held };
    await setLevel(AuthLevel.authenticated);
    // Two drawings mean the page for the new customer is mounted, so the copied callbacks now
    // belong to a page that is gone.
    await waitFor(() => expect(drawn).toHaveLength(2));
    await act(async () => {
      await write(before);
    });
    // Both writes log as their first step, so an empty list shows that neither was started.
    expect(sent).toEqual([]);
    expect(showSystemToast).toHaveBeenCalledWith(customerChangedMessage, 'long');
  });

  test('the page drawn anew writes for the customer now signed in', async () => {
    await open('/account/accountAddresses', AuthLevel.guest);
    await setLevel(AuthLevel.authenticated);
    await waitFor(() => expect(drawn).toHaveLength(2));
    await act(async () => {
      // Read from `held` at this moment, so this is the save of the page drawn second, unlike the
      // copy used in the test before.
      await held.save?.('Avenue Hassan II');
    });
    expect(sent).toEqual(['save Avenue Hassan II']);
    expect(showSystemToast).not.toHaveBeenCalled();
  });
});
