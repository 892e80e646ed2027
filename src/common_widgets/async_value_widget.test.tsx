/*
 * Checks which page the async widgets show for loading, data and failure. Helpers build REST
 * exceptions and wrap them as failed states, which a table then maps to the expected page. The
 * states both widgets treat alike run against each of them, and the GraphQL variant's fixed error
 * text has its own test. The last test replaces the handmade states with a real TanStack query, to
 * show that its result fits the widget without conversion.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RestApiException, type RestApiExceptionKind } from '@/rest_client/rest_api_exception';

import { AsyncValueGraphqlWidget } from './async_value_graphql_widget';
import { AsyncValueWidget } from './async_value_widget';
import { renderWithPaper } from './testing/paper_test_provider';

const requestOptions = {
  method: 'GET',
  url: 'http://shop/api-frontend/Catalog/GetCategory/4',
  path: '/api-frontend/Catalog/GetCategory/4',
};

/**
 * Without a status code the exception carries no response, as when no answer came; the widget's
 * time-out check relies on that absence.
 */
function rest(kind: RestApiExceptionKind, statusCode?: number, data?: unknown) {
  return new RestApiException({
    kind,
    requestOptions,
    response: statusCode === undefined ? undefined : { statusCode, data, headers: {}, requestOptions },
  });
}

/**
 * The const assertion keeps the status as the literal 'error', which the widget's value type
 * requires; a plain string would not compile.
 */
const failed = (error: unknown) => ({ status: 'error' as const, error });
const page = (name: string) => (name === 'data' ? <Text>Catégorie Télévisions</Text> : null);

// Keeps expected error output out of the test log; the hook below restores the console after each
// test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('AsyncValueWidget picks the page by the cause of the failure', () => {
  // The two 400 rows differ only in the body: text starting with "Customer is not registered"
  // leads to sign-in, other text to the bad request page. 403 and 500 have no page of their own
  // and end at the general message.
  test.each([
    ['no connection', rest('connectionError'), 'No internet connection'],
    ['401', rest('badResponse', 401, { message: 'Unauthorized' }), 'sign-in'],
    [
      '400 from an unregistered customer',
      rest('badResponse', 400, 'Customer is not registered in the shop'),
      'sign-in',
    ],
    ['another 400', rest('badResponse', 400, 'Quantité invalide'), 'Error 400 - Bad request'],
    ['404', rest('badResponse', 404, 'Not found'), 'Error 404 - Page not found'],
    ['403', rest('badResponse', 403, 'Forbidden'), 'Request:'],
    ['500', rest('badResponse', 500, 'Internal'), 'Request:'],
    ['a time-out (no answer)', rest('receiveTimeout'), 'Le serveur ne répond pas'],
    ['an error that is not a REST failure', new TypeError('cannot read name'), 'Une erreur est survenue'],
  ])('%s', async (_, error, shown) => {
    await renderWithPaper(<AsyncValueWidget value={failed(error)} data={() => page('data')} />);
    // "sign-in" is a marker of this table, not text on the screen, so that page is looked up by
    // its test id.
    if (shown === 'sign-in') expect(screen.getByTestId('LoginContents')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Catégorie Télévisions')).toBeNull();
    // Guards the other direction: a failure with another cause must not send the customer to
    // sign-in.
    if (shown !== 'sign-in') expect(screen.queryByTestId('LoginContents')).toBeNull();
  });

  test('a time-out\'s "Réessayer" asks again', async () => {
    const onRetry = jest.fn();
    await renderWithPaper(
      <AsyncValueWidget value={failed(rest('receiveTimeout'))} data={() => null} onRetry={onRetry} />,
    );
    // The state has no refetch of its own, so the button can only come from the onRetry passed in.
    await fireEvent.press(screen.getByText('Réessayer'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

// Failures are left out here because the two widgets answer them differently.
describe.each([
  ['AsyncValueWidget', AsyncValueWidget],
  ['AsyncValueGraphqlWidget', AsyncValueGraphqlWidget],
])('%s', (_, Widget) => {
  test('data goes through the builder', async () => {
    await renderWithPaper(
      <Widget
        value={{ status: 'success', data: 'Télévisions' }}
        data={(name: string) => <Text>{`Catégorie ${name}`}</Text>}
      />,
    );
    expect(screen.getByText('Catégorie Télévisions')).toBeTruthy();
  });

  test('loading shows a spinner, or the box given for it', async () => {
    const { rerender } = await renderWithPaper(<Widget value={{ status: 'pending' }} data={() => null} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await rerender(
      <Widget value={{ status: 'pending' }} data={() => null} loading={<Text>Chargement du carrousel</Text>} />,
    );
    expect(screen.getByText('Chargement du carrousel')).toBeTruthy();
  });
});

test('AsyncValueGraphqlWidget shows only "Error", whatever the failure', async () => {
  for (const error of [rest('connectionError'), rest('badResponse', 404, 'x'), new Error('[GraphQL] boom')]) {
    const { unmount } = await renderWithPaper(<AsyncValueGraphqlWidget value={failed(error)} data={() => null} />);
    // The pattern matches any non-empty text, so the list proves that nothing else, such as the
    // failure's message, is shown beside "Error".
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Error']);
    // Each tree is taken down before the next render, so the following check sees one widget only.
    await unmount();
  }
});

test('AsyncValueWidget reads a TanStack query: a failing provider shows its error page', async () => {
  function CategoryScreen() {
    // Retries are switched off because TanStack would otherwise repeat the failed call with
    // growing delays, and the query would stay pending longer than findByText waits.
    const query = useQuery({
      queryKey: ['category', 4],
      // The declared return type gives the data builder a string; a function that only throws
      // would otherwise be inferred as returning never.
      queryFn: async (): Promise<string> => {
        throw rest('badResponse', 404, 'Catégorie inconnue');
      },
      retry: false,
    });
    return <AsyncValueWidget value={query} data={(name) => <Text>{name}</Text>} />;
  }
  const client = new QueryClient();
  await renderWithPaper(
    <QueryClientProvider client={client}>
      <CategoryScreen />
    </QueryClientProvider>,
  );
  // The first render is still pending, so this line has to wait; once the message is there, the
  // title can be read at once.
  expect(await screen.findByText('Catégorie inconnue')).toBeTruthy();
  expect(screen.getByText('Error 404 - Page not found')).toBeTruthy();
  // Drops the cached query, so that its clean-up timer does not outlive the test.
  client.clear();
});
