/*
 * Checks the contact form, the currency, language and tax selectors and the three setters against
 * the mock shop. Most tests make a call through the real client, then use onlyRequest to compare
 * what reached the shop, down to the exact body, query and content type. The setters differ from
 * the rest in that their answers are not read into a model, so their effect is checked by reading
 * the selectors afterwards.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { restFailure, withMockShop } from '@/testing/with_mock_shop';

import { dtoOf, withFields } from '../dto/value';
import { ContactUsModelDtoTable } from '../model/contact_us_model_dto';
import type { CommonApi } from './common_api';

const shop = withMockShop();

const commonApi = (): Promise<CommonApi> => WebApiHelper.getApi((api) => api.getCommonApi());

/**
 * Fails unless exactly one request is on record, which also catches a call sent twice. A test that
 * makes a preparatory call must clear the record first.
 */
async function onlyRequest() {
  const sent = await shop.requests();
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('contact form', () => {
  test('GET Common/ContactUs sends nothing but the path and reads the form, its null result left unset', async () => {
    const response = await (await commonApi()).apiFrontendCommonContactUsGet();
    expect(response.statusCode).toBe(200);
    // toEqual treats a key set to undefined like an absent one, so this list of fields also shows
    // that no result was read.
    expect(response.data).toEqual({
      email: '',
      subject: '',
      subjectEnabled: true,
      enquiry: '',
      fullName: '',
      successfullySent: false,
      displayCaptcha: false,
      customProperties: {},
    });
    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method: 'GET', path: '/api-frontend/Common/ContactUs', rawQuery: '', body: '' });
    expect(sent.headers['content-type']).toBeUndefined();
  });

  test('POST Common/ContactUsSend sends the whole form as JSON in table order and reads the outcome', async () => {
    const api = await commonApi();
    const form = (await api.apiFrontendCommonContactUsGet()).data!;
    // Three fields are laid over the form as fetched; the others keep the server's values and are
    // sent back with it.
    const filled = withFields(form, {
      fullName: 'Salma Idrissi',
      email: 'salma@exemple.ma',
      enquiry: 'Où en est ma commande VOL-1042 ?',
    });
    // Removes the GET that fetched the form, so that onlyRequest sees the POST alone.
    await shop.clearRequests();

    const response = await api.apiFrontendCommonContactUsSendPost(filled);

    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method: 'POST', path: '/api-frontend/Common/ContactUsSend', rawQuery: '' });
    expect(sent.headers['content-type']).toBe('application/json');
    // Comparing the raw text also fixes the key order. The fields were given above as name, email,
    // enquiry, yet "email" comes first and "full_name" after "enquiry": the table decides, not the
    // caller.
    expect(sent.body).toBe(
      '{"email":"salma@exemple.ma","subject":"","subject_enabled":true,"enquiry":"Où en est ma commande VOL-1042 ?",' +
        '"full_name":"Salma Idrissi","successfully_sent":false,"display_captcha":false,"custom_properties":{}}',
    );
    expect(response.data).toMatchObject({
      successfullySent: true,
      result: 'Votre demande a bien été envoyée au magasin.',
      fullName: 'Salma Idrissi',
    });
  });

  test('a form with only some fields sends only those; the shop answers it as not sent', async () => {
    // Here the form is built from nothing instead of from the fetched one, so the fields left out
    // are absent from the body, not sent as empty text or null.
    const response = await (
      await commonApi()
    ).apiFrontendCommonContactUsSendPost(dtoOf(ContactUsModelDtoTable, { enquiry: 'Bonjour', fullName: 'Salma' }));
    expect((await onlyRequest()).body).toBe('{"enquiry":"Bonjour","full_name":"Salma"}');
    expect(response.data).toEqual({ enquiry: 'Bonjour', fullName: 'Salma', successfullySent: false });
  });
});

describe('selectors', () => {
  // The "as const" on this table keeps the method names as literal types, which lets the test
  // index the API object with them.
  test.each([
    ['apiFrontendCommonGetCurrencySelectorGet', '/api-frontend/Common/GetCurrencySelector'],
    ['apiFrontendCommonGetLanguageSelectorGet', '/api-frontend/Common/GetLanguageSelector'],
    ['apiFrontendCommonGetTaxSelectorGet', '/api-frontend/Common/GetTaxSelector'],
  ] as const)('%s is a bare GET of %s', async (method, path) => {
    await (await commonApi())[method]();
    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method: 'GET', path, rawQuery: '', body: '' });
    expect(sent.headers['content-type']).toBeUndefined();
  });

  test('the three selectors decode into their models', async () => {
    const api = await commonApi();
    const currencies = (await api.apiFrontendCommonGetCurrencySelectorGet()).data;
    // The whole answer is compared, so an additional defined field in either currency would fail
    // here.
    expect(currencies).toEqual({
      availableCurrencies: [
        { name: 'Dirham marocain', currencySymbol: 'DH', id: 1, customProperties: {} },
        { name: 'Euro', currencySymbol: '€', id: 2, customProperties: {} },
      ],
      currentCurrencyId: 1,
      customProperties: {},
    });
    const languages = (await api.apiFrontendCommonGetLanguageSelectorGet()).data;
    expect(languages?.availableLanguages?.map((l) => [l.id, l.name])).toEqual([
      [1, 'Français'],
      [2, 'English'],
    ]);
    expect(languages).toMatchObject({ currentLanguageId: 1, useImages: false });
    // The tax type is read as the app's own spelling, with a small first letter; the setters below
    // send it with a capital.
    expect((await api.apiFrontendCommonGetTaxSelectorGet()).data).toEqual({
      currentTaxType: 'includingTax',
      customProperties: {},
    });
  });

  test('a selector answer of the wrong JSON kind is an "unknown" failure carrying the answer', async () => {
    // The id arrives as the text "2" where a number is expected. It is not converted: the call
    // fails although the status is 200, and the response stays on the failure.
    await shop.fault({ path: '/api-frontend/Common/GetCurrencySelector', body: '{"current_currency_id": "2"}' });
    const e = await restFailure((await commonApi()).apiFrontendCommonGetCurrencySelectorGet());
    expect(e.kind).toBe('unknown');
    expect(e.response?.statusCode).toBe(200);
  });
});

describe('the three void setters', () => {
  // Each row holds a function, not a method name, because the setters take different arguments:
  // two put a number in the path, the third puts a tax type in the query.
  test.each([
    [
      'SetCurrency',
      (api: CommonApi) => api.apiFrontendCommonSetCurrencyCustomerCurrencyIdPost(2),
      '/api-frontend/Common/SetCurrency/2',
      '',
    ],
    [
      'SetLanguage',
      (api: CommonApi) => api.apiFrontendCommonSetLanguageLangIdPost(2),
      '/api-frontend/Common/SetLanguage/2',
      '',
    ],
    [
      'SetTaxType',
      (api: CommonApi) => api.apiFrontendCommonSetTaxTypePost('excludingTax'),
      '/api-frontend/Common/SetTaxType',
      'customerTaxType=ExcludingTax',
    ],
  ])(
    '%s is a POST without a body or content type, handing back the raw answer',
    async (_name, call, path, rawQuery) => {
      const response = await call(await commonApi());
      expect(response.statusCode).toBe(200);
      // An empty answer gives no data; the status code is then all a caller has to go by.
      expect(response.data).toBeUndefined();
      const sent = await onlyRequest();
      // The row for SetTaxType shows the change of spelling: "excludingTax" in the app goes out as
      // "ExcludingTax".
      expect(sent).toMatchObject({ method: 'POST', path, rawQuery, body: '' });
      expect(sent.headers['content-type']).toBeUndefined();
    },
  );

  test('each choice reaches the shop: the selectors read back what was set', async () => {
    const api = await commonApi();
    // The setters are awaited one by one before the first read, so each selector below is asked
    // after its choice has been stored.
    await api.apiFrontendCommonSetCurrencyCustomerCurrencyIdPost(2);
    await api.apiFrontendCommonSetLanguageLangIdPost(2);
    await api.apiFrontendCommonSetTaxTypePost('excludingTax');
    expect((await api.apiFrontendCommonGetCurrencySelectorGet()).data?.currentCurrencyId).toBe(2);
    expect((await api.apiFrontendCommonGetLanguageSelectorGet()).data?.currentLanguageId).toBe(2);
    expect((await api.apiFrontendCommonGetTaxSelectorGet()).data?.currentTaxType).toBe('excludingTax');
    // Setting the tax type back covers the other value's spelling in the query; this call is the
    // last on record, hence at(-1).
    await api.apiFrontendCommonSetTaxTypePost('includingTax');
    expect((await shop.requests()).at(-1)?.rawQuery).toBe('customerTaxType=IncludingTax');
  });

  test('a JSON answer to a setter is handed back decoded but unread', async () => {
    // The star stands for the language id, so the answer applies to SetLanguage/3 below.
    await shop.fault({ path: '/api-frontend/Common/SetLanguage/*', body: '{"current_language_id": "not read"}' });
    const response = await (await commonApi()).apiFrontendCommonSetLanguageLangIdPost(3);
    // The JSON is parsed, but no model is applied: the key keeps its snake_case, and text where an
    // id would be a number raises no failure.
    expect(response.data).toEqual({ current_language_id: 'not read' });
  });

  test('a status the client rejects comes back as its failure: an unknown currency is a 404', async () => {
    // The selector lists only the currencies 1 and 2, so 99 is unknown to the shop.
    const e = await restFailure((await commonApi()).apiFrontendCommonSetCurrencyCustomerCurrencyIdPost(99));
    expect(e.kind).toBe('badResponse');
    expect(e.response?.statusCode).toBe(404);
    // The failure keeps the full address of the request, with the id already filled into the path.
    expect(e.requestOptions.url).toBe(`${shop.url}/api-frontend/Common/SetCurrency/99`);
  });
});
