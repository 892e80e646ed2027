import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PaperTestProvider } from '@/common_widgets/testing/paper_test_provider';
import { RestApiException, type RestResponse } from '@/rest_client/rest_api_exception';

import { BadRequestScreen } from './bad_request_screen';
import { ErrorMessageWidget } from './error_message_widget';
import { PageNotFountScreen } from './page_not_fount_screen';
import { SocketExceptionScreen } from './socket_exception_screen';

const request = {
  method: 'POST',
  url: 'http://shop/api-frontend/Customer/Login',
  path: '/api-frontend/Customer/Login',
};

function failure(statusCode: number | undefined, data?: unknown, requestData?: unknown) {
  const requestOptions = { ...request, data: requestData };
  const response: RestResponse | undefined =
    statusCode === undefined ? undefined : { statusCode, data, headers: {}, requestOptions };
  return new RestApiException({
    kind: response ? 'badResponse' : 'receiveTimeout',
    requestOptions,
    response,
    error: response ? undefined : new Error('receive timeout'),
  });
}

async function show(page: React.ReactElement) {
  return renderRouter(
    { index: () => page, catalog: () => <Text>Catalogue page</Text> },
    { initialUrl: '/', wrapper: PaperTestProvider },
  );
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PageNotFountScreen', () => {
  test.each([
    ['a route miss', new Error('no route for /nowhere'), 'Error Occurred'],
    ['no error at all', undefined, 'Error Occurred'],
    ['a REST 404 with a body', failure(404, 'Produit introuvable'), 'Produit introuvable'],
    ['a REST failure without an answer', failure(undefined), 'receive timeout'],
  ])('shows its message for %s', async (_, error, message) => {
    await show(<PageNotFountScreen error={error} path="/nowhere" />);
    expect(screen.getByText('Error 404 - Page not found')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('path: /nowhere')).toBeTruthy();
  });

  test('"Continue shopping" goes to the catalogue', async () => {
    const r = await show(<PageNotFountScreen path="/nowhere" />);
    await fireEvent.press(screen.getByText('Continue shopping'));
    expect(r.getPathname()).toBe('/catalog');
    expect(screen.getByText('Catalogue page')).toBeTruthy();
  });
});

test('BadRequestScreen shows the answer body in red under its title', async () => {
  await show(<BadRequestScreen exception={failure(400, { message: 'Adresse invalide' })} />);
  expect(screen.getByText('Error 400 - Bad request')).toBeTruthy();
  expect(screen.getByText('{"message":"Adresse invalide"}')).toHaveStyle({ color: '#F44336' });
});

test('SocketExceptionScreen asks to check the connection and leads to the catalogue', async () => {
  const r = await show(<SocketExceptionScreen />);
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Continue shopping'));
  expect(r.getPathname()).toBe('/catalog');
});

describe('ErrorMessageWidget', () => {
  test('lists request and response, in order', async () => {
    const error = failure(403, { message: 'Accès refusé' }, { email: 'a@b.ma' });
    await show(<ErrorMessageWidget exception={error} stackTrace="at login()" />);
    const texts = screen.getAllByText(/.*/).map((t) => t.props.children);
    const start = texts.indexOf('Request:');
    expect(texts.slice(start, start + 7)).toEqual([
      'Request:',
      '/api-frontend/Customer/Login',
      '{"email":"a@b.ma"}',
      'Response:',
      '403',
      '{"message":"Accès refusé"}',
      'at login()',
    ]);
    // The app bar carries the response text as its title too.
    expect(screen.getAllByText('{"message":"Accès refusé"}')).toHaveLength(2);
  });

  test('a time-out without an answer: "data is null", an empty status, the message in red', async () => {
    await show(<ErrorMessageWidget exception={failure(undefined)} />);
    const texts = screen.getAllByText(/.*/).map((t) => t.props.children);
    const start = texts.indexOf('Request:');
    expect(texts.slice(start + 2, start + 5)).toEqual(['data is null', 'Response:', '']);
    expect(screen.getByText('receive timeout')).toHaveStyle({ color: '#F44336' });
  });

  test('never shows a password or a token of the request or the answer', async () => {
    const error = failure(
      500,
      { message: 'boom', token: 'eyJ.secret.tok', customer: { password: 'Secr3t!' } },
      { email: 'a@b.ma', password: 'Secr3t!', confirm_password: 'Secr3t!' },
    );
    await show(<ErrorMessageWidget exception={error} stackTrace={'Error: password=Secr3t! failed'} />);
    const all = screen
      .getAllByText(/.*/)
      .map((t) => String(t.props.children))
      .join('\n');
    expect(all).not.toMatch(/Secr3t!|eyJ\.secret\.tok/);
    expect(all).toContain('"email":"a@b.ma"');
    expect(all).toContain('"password":"***"');
  });

  test('a plain error shows its message and no request', async () => {
    await show(<ErrorMessageWidget exception={new TypeError('x is undefined')} />);
    expect(screen.getByText('x is undefined')).toBeTruthy();
    expect(screen.getByText('data is null')).toBeTruthy();
  });

  test('the back arrow closes the page', async () => {
    const r = await renderRouter(
      { index: () => <Text>Home</Text>, failed: () => <ErrorMessageWidget exception={failure(500, 'x')} /> },
      { initialUrl: '/', wrapper: PaperTestProvider },
    );
    await testRouter.push('/failed');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(r.getPathname()).toBe('/');
  });
});
