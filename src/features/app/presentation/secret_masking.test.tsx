import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PaperTestProvider } from '@/common_widgets/testing/paper_test_provider';
import { standardSerializers } from '@/frontend_api/src/serializers';
import { RestApiException } from '@/rest_client/rest_api_exception';
import { maskSecretsInText } from '@/utils/secret_masking';

import { ErrorMessageWidget } from './error_message_widget';
import { PageNotFountScreen } from './page_not_fount_screen';

// One table: every notation a server, a form or an address uses, for every kind of secret key. Each
// secret holds "S3cr3t", which must never show; the text around it must.
const secretKeys = [
  'password',
  'Password',
  'old_password',
  'confirm-password',
  'token',
  'access_token',
  'refreshToken',
  'Authorization',
  'X-Api-Key',
  'client_secret',
];
const secretOf = (i: number) => `Zq${i}S3cr3t${i}`;

type Notation = [name: string, write: (key: string, secret: string) => string, kept: string];
const notations: Notation[] = [
  ['JSON', (k, v) => `{"${k}":"${v}","email":"a@b.ma"}`, '"email":"a@b.ma"'],
  ['JSON with blanks', (k, v) => `{ "${k}" : "${v}", "email" : "a@b.ma" }`, '"email" : "a@b.ma"'],
  ['JSON with a bare value', (k, v) => `{"${k}":${v},"id":7}`, '"id":7'],
  ['a form body', (k, v) => `email=a%40b.ma&${k}=${v}&remember=1`, 'email=a%40b.ma&'],
  ['a query string', (k, v) => `/login?${k}=${v}&next=%2Fhome`, '&next=%2Fhome'],
  ['an encoded scheme in a query', (k, v) => `/callback?${k}=Basic%20${v}`, '/callback?'],
  ['a "key: value" line', (k, v) => `Host: shop.voltaria.ma\n${k}: ${v}\nAccept: */*`, 'Accept: */*'],
  ['"key:value"', (k, v) => `${k}:${v}`, ''],
  ['"key : value"', (k, v) => `${k} : ${v}`, ''],
  ['a "key = value" line', (k, v) => `${k} = ${v}\nlocale = fr`, 'locale = fr'],
  ['a value with blanks', (k, v) => `${k}: mot de passe ${v} du client`, ''],
  ['a Bearer header', (k, v) => `${k}: Bearer eyJhbGciOiJIUzI1NiJ9.${v}`, 'Bearer'],
  ['a Basic header', (k, v) => `${k}: Basic dm9sdGFyaWE6${v}`, 'Basic'],
  ['a printed map', (k, v) => `{${k}: ${v}, email: a@b.ma}`, 'email: a@b.ma'],
  ['an XML element', (k, v) => `<request><${k}>${v}</${k}><email>a@b.ma</email></request>`, '<email>a@b.ma</email>'],
  ['an XML element with attributes', (k, v) => `<${k} type="plain">${v}</${k}>`, ''],
];

const cases = notations.flatMap(([notation, write, kept]) =>
  secretKeys.map((key, i) => [notation, key, write(key, secretOf(i)), kept] as const),
);

describe('masking every notation of every secret key', () => {
  test.each(cases)('%s, %s', (_, key, text, kept) => {
    const masked = maskSecretsInText(text);
    expect(masked).not.toContain('S3cr3t');
    expect(masked).toContain(key);
    expect(masked).toContain(kept);
    expect(masked).toContain('***');
  });

  test.each([
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['authorization: Basic dm9sdGFyaWE6c2VjcmV0', 'authorization: Basic ***'],
    ['{"Authorization":"Bearer abc"}', '{"Authorization":"Bearer ***"}'],
    ['password=a&b=c', 'password=***&b=c'],
    ['<old_password>x</old_password>', '<old_password>***</old_password>'],
    ['Customer not found: Marrakech', 'Customer not found: Marrakech'],
    ['Le mot de passe doit contenir 8 caractères', 'Le mot de passe doit contenir 8 caractères'],
  ])('%j → %j', (text, expected) => {
    expect(maskSecretsInText(text)).toBe(expected);
  });
});

async function allTextsOf(page: React.ReactElement): Promise<string> {
  await renderRouter(
    { index: () => page, catalog: () => <Text>Catalogue</Text> },
    { initialUrl: '/', wrapper: PaperTestProvider },
  );
  return screen
    .getAllByText(/.*/)
    .map((t) => String(t.props.children))
    .join('\n');
}

function serverFailure(status: number, body: unknown, path = '/api-frontend/Customer/Register'): RestApiException {
  const requestOptions = { method: 'POST', url: `http://shop${path}`, path, data: undefined };
  return new RestApiException({
    kind: 'badResponse',
    requestOptions,
    response: { statusCode: status, data: body, headers: {}, requestOptions },
  });
}

// All keys of a notation in one text, one per line, as a server's page would list them.
const pageText = (write: Notation[1]) => secretKeys.map((key, i) => write(key, secretOf(i))).join('\n');

describe('the pages that show a failure never show a secret', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each(notations)('the error page, %s in a text answer', async (_, write, kept) => {
    const all = await allTextsOf(<ErrorMessageWidget exception={serverFailure(500, pageText(write))} />);
    expect(all).not.toContain('S3cr3t');
    expect(all).toContain(kept);
  });

  test.each(notations)('the 404 page, %s in the path', async (_, write, kept) => {
    const all = await allTextsOf(<PageNotFountScreen path={pageText(write)} />);
    expect(all).not.toContain('S3cr3t');
    expect(all).toContain(kept);
  });

  test("the error page of a server's 500 debug page that lists the request headers", async () => {
    const debugPage = [
      'Unhandled exception while processing POST /graphql',
      'Request headers:',
      'Host: shop.voltaria.ma',
      'Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMiJ9.S3cr3tSignature',
      'authorization: Basic dm9sdGFyaWE6UzNjcjN0',
      'Content-Type: application/json',
    ].join('\n');
    const all = await allTextsOf(<ErrorMessageWidget exception={serverFailure(500, debugPage)} />);
    expect(all).not.toMatch(/S3cr3t|eyJzdWIi|dm9sdGFyaWE6/);
    expect(all).toContain('Authorization: Bearer ***');
    expect(all).toContain('authorization: Basic ***');
    expect(all).toContain('Host: shop.voltaria.ma');
  });

  test.each([
    ['/login?password=S3cr3t-1&next=%2Faccount', 'path: /login?password=***&next=%2Faccount'],
    ['/reset-password?token=S3cr3t-2', 'path: /reset-password?token=***'],
  ])('the 404 page of %s', async (path, shown) => {
    const all = await allTextsOf(<PageNotFountScreen path={path} />);
    expect(all).not.toContain('S3cr3t');
    expect(all).toContain(shown);
  });
});

describe('the REST text form masks secret map keys and secrets inside texts', () => {
  test.each(notations)('%s', (_, write, kept) => {
    const secrets = Object.fromEntries(secretKeys.map((key, i) => [key, secretOf(i)]));
    const value = standardSerializers.deserialize(
      {
        model: { email: 'a@b.ma', username: pageText(write), custom_properties: { ...secrets, ville: 'Fès' } },
        form: { ...secrets, Email: 'a@b.ma' },
      },
      'CustomerInfoModelDtoBaseModelDtoRequest',
    );
    const text = standardSerializers.toText(value, 'CustomerInfoModelDtoBaseModelDtoRequest');
    expect(text).not.toContain('S3cr3t');
    expect(text).toContain('Password: ***');
    expect(text).toContain('ville: Fès');
    expect(text).toContain('Email: a@b.ma');
    expect(text).toContain(kept);
  });
});
