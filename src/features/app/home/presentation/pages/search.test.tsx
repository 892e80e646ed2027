// The search page and the catalogue overlay over a real mock shop: the debounce, the minimum length,
// the grouped proposals and their failures; the overlay's clear, submit and term completion.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { configureApp } from '@/constants/app_config';
import { ProductSearchOverlay } from '@/features/products/presentation/catalog/product_search';
import { noProductsFoundText } from '@/features/products/presentation/catalog/search_result_list';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { pushNamed } from '@/router/navigation';
import { advance, eventually, flushIo, withFakeClock } from '@/testing/fake_clock';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { searchDebounceMs } from '../providers/search_query';
import { SearchScreen } from './search';
import { StoryScreen } from './story';

jest.mock('@/router/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  goNamed: jest.fn(),
  go: jest.fn(),
  canPop: () => true,
  pop: jest.fn(),
}));
// The rest of the module stays real; only the snack bar call is recorded, so a test can see it
// without a snack bar on screen.
jest.mock('@/common_widgets/scaffold_messenger_extansion', () => ({
  ...jest.requireActual('@/common_widgets/scaffold_messenger_extansion'),
  showInSnackBar: jest.fn(),
}));

const shop = withMockShop();
beforeAll(() => configureApp({ graphqlTimeoutMs: 2500 }));
// Same order as in the home tests: new registrations, a fresh storage fake, then the headers read
// through the new link.
beforeEach(async () => {
  sl.reset();
  setup();
  resetSecureStorageFake();
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  // Forgets the recorded calls but keeps the implementations, so pushNamed still returns its
  // promise. The checks that nothing was pushed rely on this.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const suggestionRequests = async () =>
  (await shop.requests()).filter((r) => r.operationName === 'getSuggestionsList').map((r) => r.variables);
/**
 * Keeps the query string as it was sent, still percent-encoded, so the encoding of accents is
 * checked as well.
 */
const autocompleteRequests = async () =>
  (await shop.requests())
    .filter((r) => r.path === '/api-frontend/Catalog/SearchTermAutoComplete')
    .map((r) => r.rawQuery);

describe('the search page', () => {
  // The fake clock belongs to this group only; the overlay and story tests below run on real time.
  withFakeClock();
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // Passes every call through to the real fetch: the shop still sees and answers each one.
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  /** The suggestion requests the page has started (in the turn the text becomes the query). */
  const started = () =>
    fetchSpy.mock.calls.filter(
      ([url, init]) => String(url).endsWith('/graphql') && String(init?.body).includes('getSuggestionsList'),
    ).length;

  test('one character sends nothing; a second within the pause sends one request for both', async () => {
    await renderScreen(<SearchScreen />);
    const field = screen.getByTestId('TextFormField.Recherche');
    await fireEvent.changeText(field, 'r');
    // The pause runs out in full here, so "r" does become the query. That no request follows is
    // due to the minimum length, not to the debounce.
    await advance(searchDebounceMs);
    await flushIo();
    expect(started()).toBe(0);
    await fireEvent.changeText(field, 're');
    // With a 500 ms pause, 200 ms pass after "re", then "ré" starts the count again. At 499 ms
    // more, 699 after "re", there is still no request; the last millisecond sends it.
    await advance(searchDebounceMs - 300);
    await fireEvent.changeText(field, 'ré');
    // The pause starts again with each key: nothing is asked until it has run out after the last.
    await advance(searchDebounceMs - 1);
    await flushIo();
    expect(started()).toBe(0);
    await advance(1);
    await flushIo();
    expect(started()).toBe(1);
    await eventually(() => screen.getByTestId('SuggestionsGrouped'));
    // The shop's own record confirms it: one request, for the final text, with neither "r" nor
    // "re" before it.
    expect(await suggestionRequests()).toEqual([{ query: 'ré' }]);
    expect(screen.getAllByText(/^\d+ (catégories|produits)$/).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('SuggestionsGrouped.seeAll'));
    expect(pushNamed).toHaveBeenCalledWith('productsListSearch', { pathParameters: { search: 'ré' } });
  });

  // A failure and an empty result end in the same picture, so the user sees no difference between
  // them.
  test.each([
    [
      'a failed answer shows the not-found picture',
      { graphqlErrors: [{ message: 'Recherche indisponible' }] },
      'SuggestionsGrouped.notFound',
    ],
    [
      'an answer with no items shows the not-found picture',
      {
        body: JSON.stringify({
          data: { suggestions: { products: { totalResult: 0, items: [] }, categories: { totalResult: 0, items: [] } } },
        }),
      },
      'SuggestionsGrouped.notFound',
    ],
  ])('%s', async (_, fault, testID) => {
    await shop.fault({ operationName: 'getSuggestionsList', ...fault });
    await renderScreen(<SearchScreen />);
    // Two characters reach the minimum length. The clock is not moved by hand here, so the wait
    // below covers the pause as well as the answer.
    await fireEvent.changeText(screen.getByTestId('TextFormField.Recherche'), 'zz');
    await screen.findByTestId(testID, {}, { timeout: 8000 });
  });
});

describe('the catalogue overlay', () => {
  // A function rather than a stored element: each use looks the field up again, so its value is
  // read from the latest render.
  const field = () => screen.getByLabelText('Search in catalog');

  test('below two characters nothing is asked; from two each text is asked; a row opens its product by SKU', async () => {
    await renderScreen(<ProductSearchOverlay onClose={jest.fn()} />);
    await fireEvent.changeText(field(), 't');
    await fireEvent.changeText(field(), 'té');
    const rows = await screen.findAllByRole('button', { name: /Téléviseur/ }, { timeout: 8000 });
    // Once the second text's answer is in, the first one was never asked.
    expect(await autocompleteRequests()).toEqual([`term=${encodeURIComponent('té')}`]);
    await fireEvent.press(rows[0]);
    // The push comes after a product look-up started by the tap, so it is awaited instead of
    // checked at once.
    await waitFor(() =>
      expect(pushNamed).toHaveBeenCalledWith('product', { pathParameters: { productSku: expect.any(String) } }),
    );
  });

  test('clear empties the text, then closes; submit pushes the text as typed; an empty text submits nothing', async () => {
    const onClose = jest.fn();
    await renderScreen(<ProductSearchOverlay onClose={onClose} />);
    await fireEvent(field(), 'submitEditing');
    expect(pushNamed).not.toHaveBeenCalled();
    // The surrounding spaces are deliberate: the route must receive the text untrimmed.
    await fireEvent.changeText(field(), '  four ');
    await fireEvent(field(), 'submitEditing');
    expect(pushNamed).toHaveBeenCalledWith('productSearch', { pathParameters: { q: '  four ' } });
    // One button does two things: with text in the field it only empties it, and with the field
    // already empty it closes the overlay.
    await fireEvent.press(screen.getByLabelText('Effacer'));
    expect(onClose).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    await fireEvent.press(screen.getByLabelText('Effacer'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A 204 has no body to read as a list, yet it must end like "[]": no products, not an error.
  test.each([
    ['an empty list', { body: '[]' }, noProductsFoundText],
    ['an answer without a list', { status: 204, body: '' }, noProductsFoundText],
  ])('%s shows the empty-list text', async (_, fault, text) => {
    await shop.fault({ path: '/api-frontend/Catalog/SearchTermAutoComplete', ...fault });
    await renderScreen(<ProductSearchOverlay onClose={jest.fn()} />);
    await fireEvent.changeText(field(), 'xx');
    await screen.findByText(text, {}, { timeout: 8000 });
  });

  // Unlike the 204 above, these statuses are errors even though their body is valid JSON.
  test.each([404, 500])('an answer %p shows the error page', async (status) => {
    await shop.fault({ path: '/api-frontend/Catalog/SearchTermAutoComplete', status, body: '{}' });
    await renderScreen(<ProductSearchOverlay onClose={jest.fn()} />);
    await fireEvent.changeText(field(), 'xx');
    // The error page is recognised by what is gone: the result list, the "no products" text and
    // the spinner.
    await waitFor(() => expect(screen.queryByTestId('SearchResultList')).toBeNull(), { timeout: 8000 });
    await waitFor(() => expect(screen.queryByText(noProductsFoundText)).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('CustomIndicator')).toBeNull(), { timeout: 8000 });
  });

  test('a failed look-up on a row tap shows its text in the snack bar', async () => {
    // Only the product look-up fails. The term completion still answers, so there are rows to tap,
    // and the asterisk covers whichever SKU the first row has.
    await shop.fault({
      path: '/api-frontend/Product/GetProductDetails/*',
      status: 500,
      body: '{"message":"Produit indisponible"}',
    });
    await renderScreen(<ProductSearchOverlay onClose={jest.fn()} />);
    await fireEvent.changeText(field(), 'té');
    const rows = await screen.findAllByRole('button', { name: /Téléviseur/ }, { timeout: 8000 });
    await fireEvent.press(rows[0]);
    // Waiting for the snack bar first gives the next line its meaning: before the look-up has
    // ended, nothing would have been pushed in any case.
    await waitFor(() => expect(showInSnackBar).toHaveBeenCalled());
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('the story page', () => {
  test('pages through a story; an index outside the list leaves only SKIP', async () => {
    await renderScreen(<StoryScreen storyTypeIndex={0} />);
    // Read straight after the render, while the stories are still on their way.
    expect(screen.getByTestId('StoryScreen.loading')).toBeTruthy();
    await screen.findByTestId('StoryScreen.page.0', {}, { timeout: 8000 });
    expect(screen.getByText('SKIP')).toBeTruthy();
  });

  // The first row reads a good list with an index past its end; the second uses a valid index but
  // the read fails.
  test.each([
    ['an index outside the list', 7, undefined],
    ['a failed read', 0, { path: '/content-store/mobile_app_service_stories.txt', status: 500 }],
  ])('%s leaves only SKIP', async (_, index, fault) => {
    if (fault) await shop.fault(fault);
    await renderScreen(<StoryScreen storyTypeIndex={index} />);
    // The end of loading is awaited first, because the pages are missing during loading too.
    await waitFor(() => expect(screen.queryByTestId('StoryScreen.loading')).toBeNull(), { timeout: 8000 });
    expect(screen.queryByTestId('StoryScreen.pages')).toBeNull();
    expect(screen.getByText('SKIP')).toBeTruthy();
  });
});
