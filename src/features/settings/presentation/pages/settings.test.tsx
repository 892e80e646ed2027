// The settings page over a real mock shop.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appLocaleStateProvider } from '@/features/app/locale/app_locale_provider';
import { queriesAtRest, renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { SettingsScreen } from './settings';

// Replaces the stored language with one in memory. The Map is made inside the factory because Jest
// lifts the mock above the file's own variables, which the factory could not use yet.
jest.mock('@/utils/shared_utility', () => {
  const stored = new Map<string, string>();
  return {
    // Each call returns a new object, but all of them share the one Map, so a language written
    // through one is read through another.
    sharedUtilityProvider: () => ({
      setLocale: async (code: string) => void stored.set('selectedLang', code),
      // Until a language has been stored the page starts from 'fr'.
      getLocale: () => stored.get('selectedLang') ?? 'fr',
    }),
  };
});

const shop = withMockShop();
/**
 * Lists the sent choices in order as path plus query, for example
 * /api-frontend/Common/SetTaxType?customerTaxType=ExcludingTax. Loading the selectors is not a
 * POST and is left out.
 */
const posts = async () =>
  (await shop.requests())
    .filter((r) => r.method === 'POST')
    .map((r) => `${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);

/**
 * Picks an item by its place in the menu, counted from 0, so index 1 is the second one. The
 * drop-down is looked up anew on each use, because it may be redrawn between the wait and the
 * press.
 */
async function choose(section: string, index: number) {
  const dropdown = () => screen.getByTestId(`${section}.dropdown`);
  // A choice is possible once the section has its selector (the drop-down is disabled before).
  await waitFor(() => expect(dropdown().props.accessibilityState).toMatchObject({ disabled: false }));
  await fireEvent.press(dropdown());
  // The menu's items come in its portal, mounted after the press.
  await fireEvent.press(await screen.findByTestId(`${section}.dropdown.item.${index}`));
}

/** The text the section's drop-down shows. */
const shown = (section: string, text: string) => within(screen.getByTestId(`${section}.dropdown`)).queryByText(text);

test('the three selectors are asked together and each section shows its choice', async () => {
  // Every selector's answer is held until the test lets them go: all three reach the shop while
  // none is answered, so none waits for another.
  await shop.fault({ path: '/api-frontend/Common/*', delayMs: 10 * 60 * 1000 });
  await renderScreen(<SettingsScreen />);
  // Three requests in the log while all answers are held is the proof: selectors asked one after
  // another would stop at one.
  await waitFor(async () => expect(await shop.requests()).toHaveLength(3));
  expect(screen.queryByText('Français')).toBeNull();
  expect(screen.queryByText('Dirham marocain')).toBeNull();
  await shop.release();
  expect(await screen.findByText('Dirham marocain')).toBeTruthy();
  expect(await screen.findByText('Français')).toBeTruthy();
  expect(await screen.findByText('includingTax')).toBeTruthy();
  // Sorted because the order in which the three requests arrive is not part of the rule.
  expect((await shop.requests()).map((r) => r.path).sort()).toEqual([
    '/api-frontend/Common/GetCurrencySelector',
    '/api-frontend/Common/GetLanguageSelector',
    '/api-frontend/Common/GetTaxSelector',
  ]);
});

test('each choice is sent at once; a language also stores its name in lower case', async () => {
  await renderScreen(<SettingsScreen />);
  await screen.findByText('Dirham marocain');
  await choose('CurrencySettings', 1);
  await choose('TaxSettings', 1);
  await choose('LanguageSettings', 1);
  // The list is compared in order, so the choices must arrive as they were made. Each section
  // picked index 1, which the shop knows as id 2 for currency and language and as ExcludingTax for
  // the tax.
  await waitFor(async () =>
    expect(await posts()).toEqual([
      '/api-frontend/Common/SetCurrency/2',
      '/api-frontend/Common/SetTaxType?customerTaxType=ExcludingTax',
      '/api-frontend/Common/SetLanguage/2',
    ]),
  );
  // The stored locale is the language's name and not a code: "English" becomes 'english'.
  await waitFor(() => expect(appLocaleStateProvider.getState().locale).toBe('english'));
  expect(shown('CurrencySettings', 'Euro')).toBeTruthy();
  expect(shown('TaxSettings', 'excludingTax')).toBeTruthy();
  await waitFor(() => expect(shown('LanguageSettings', 'English')).toBeTruthy());
});

test('the currency shows the choice before the shop has answered; the language only after', async () => {
  await renderScreen(<SettingsScreen />);
  await screen.findByText('Dirham marocain');
  // Each choice is answered only when the test lets it.
  await shop.fault({ method: 'POST', path: '/api-frontend/Common/*', delayMs: 10 * 60 * 1000 });
  // The fault is set after the selectors have loaded and matches POST only, so it holds the
  // choices and nothing else.
  await choose('CurrencySettings', 1);
  // Checked without waiting, while the answer is still held: the new currency cannot come from the
  // shop here.
  expect(shown('CurrencySettings', 'Euro')).toBeTruthy();
  await choose('LanguageSettings', 1);
  // The old language stays until its own change is answered, which release allows below.
  expect(shown('LanguageSettings', 'Français')).toBeTruthy();
  await shop.release();
  await waitFor(() => expect(shown('LanguageSettings', 'English')).toBeTruthy());
});

test('a selector answered with 204 leaves its section titled with an empty, disabled drop-down', async () => {
  await shop.fault({ path: '/api-frontend/Common/GetCurrencySelector', status: 204, body: '' });
  await renderScreen(<SettingsScreen />);
  await screen.findByText('Français');
  expect(screen.getByText('Currency')).toBeTruthy();
  expect(screen.getByText('Select currency')).toBeTruthy();
  // Without a selector there is nothing to choose from, yet title and hint stay, unlike in a
  // failed load, which replaces the whole section.
  expect(screen.getByTestId('CurrencySettings.dropdown').props.accessibilityState).toMatchObject({ disabled: true });
});

test('a failing selector shows its error page in its own place; the others stay', async () => {
  await shop.fault({ path: '/api-frontend/Common/GetTaxSelector', status: 500, body: '' });
  await renderScreen(<SettingsScreen />);
  await screen.findByText('Dirham marocain');
  expect(await screen.findByText('Français')).toBeTruthy();
  // A plain string matches the whole text, so this looks for the section's title and would not be
  // misled by 'includingTax'.
  expect(screen.queryByText('Tax')).toBeNull();
});

test('a refused change shows the "Error" dialog once and keeps the choice; reopening the page does not show it again', async () => {
  // With times: 1 only the first change is refused, with a list of messages as its body.
  await shop.fault({
    path: '/api-frontend/Common/SetCurrency/2',
    status: 400,
    body: '["Devise indisponible."]',
    times: 1,
  });
  const first = await renderScreen(<SettingsScreen />);
  await screen.findByText('includingTax');
  await choose('CurrencySettings', 1);
  expect(await screen.findByText('Devise indisponible.')).toBeTruthy();
  // The refusal does not bring the former currency back: the drop-down still shows Euro behind the
  // dialog.
  expect(shown('CurrencySettings', 'Euro')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Devise indisponible.')).toBeNull());
  // Unmounting stands for leaving the page. The currency controller lives outside it and still
  // holds the failed outcome.
  await act(async () => first.result.unmount());

  const { client } = await renderScreen(<SettingsScreen />);
  await screen.findByText('includingTax');
  // The absence of the dialog means something only once the new page has finished loading, so the
  // queries must come to rest first.
  await queriesAtRest(client);
  expect(screen.queryByText('Devise indisponible.')).toBeNull();
});
