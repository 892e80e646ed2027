// The contact form and the display selectors over real HTTP against the mock shop.
import { dtoOf } from '@/frontend_api/src/dto/value';
import { ContactUsModelDtoTable } from '@/frontend_api/src/model/contact_us_model_dto';
import { restFailure, withMockShop } from '@/testing/with_mock_shop';

import { CommonRepository } from './common_repository';

/**
 * Checks CommonRepository from both ends: what each call returns, and what the mock shop recorded
 * of the request behind it. One shop and one repository serve all the tests. A fault replaces the
 * shop's normal answer for a path and has to be set before the call it is meant for. Several tests
 * compare the whole request log, so an additional call made before the log is read would break
 * them.
 */
const shop = withMockShop();
const repository = new CommonRepository();

describe('the selectors', () => {
  // The three reads run at once and may reach the shop in any order, so the recorded paths are
  // sorted before they are compared.
  test('each is read from its own path', async () => {
    const [language, currency, tax] = await Promise.all([
      repository.getLanguageSelector(),
      repository.getCurrencySelector(),
      repository.getTaxSelector(),
    ]);
    expect(language?.availableLanguages?.map((l) => l.name)).toEqual(['Français', 'English']);
    expect(currency?.currentCurrencyId).toBe(1);
    expect(tax?.currentTaxType).toBe('includingTax');
    expect((await shop.requests()).map((r) => r.path).sort()).toEqual([
      '/api-frontend/Common/GetCurrencySelector',
      '/api-frontend/Common/GetLanguageSelector',
      '/api-frontend/Common/GetTaxSelector',
    ]);
  });

  // The table holds functions rather than promises, so that each request starts only after its
  // fault is in place.
  test.each([
    ['language', '/api-frontend/Common/GetLanguageSelector', () => repository.getLanguageSelector()],
    ['currency', '/api-frontend/Common/GetCurrencySelector', () => repository.getCurrencySelector()],
    ['tax', '/api-frontend/Common/GetTaxSelector', () => repository.getTaxSelector()],
  ])('%s answered with 204 gives nothing', async (_name, path, call) => {
    await shop.fault({ path, status: 204, body: '' });
    expect(await call()).toBeUndefined();
  });

  test('a 401 surfaces as an error', async () => {
    await shop.fault({ path: '/api-frontend/Common/GetTaxSelector', status: 401, body: '' });
    expect((await restFailure(repository.getTaxSelector())).response?.statusCode).toBe(401);
  });
});

describe('the setters', () => {
  // The tax type changes case on the way: 'excludingTax' is sent as 'ExcludingTax' and read back
  // as 'excludingTax'. The log is read before the two selectors, whose own requests would
  // otherwise be in it.
  test('send the id in the path or the tax type in the query, with no body', async () => {
    await repository.setCurrency(2);
    await repository.setLanguage(2);
    await repository.setTax('excludingTax');
    expect((await shop.requests()).map((r) => [r.method, r.path, r.rawQuery, r.body])).toEqual([
      ['POST', '/api-frontend/Common/SetCurrency/2', '', ''],
      ['POST', '/api-frontend/Common/SetLanguage/2', '', ''],
      ['POST', '/api-frontend/Common/SetTaxType', 'customerTaxType=ExcludingTax', ''],
    ]);
    // The mock shop remembers what was set, so these reads show that the values took effect.
    expect((await repository.getCurrencySelector())?.currentCurrencyId).toBe(2);
    expect((await repository.getTaxSelector())?.currentTaxType).toBe('excludingTax');
  });

  // A 202 with a JSON body still resolves to undefined because the setters return nothing, whereas
  // a 500 rejects with the kind 'badResponse'.
  test('ignore the answer of a success and fail on a refusal', async () => {
    await shop.fault({ path: '/api-frontend/Common/SetLanguage/*', status: 202, body: '{"anything": 1}', times: 1 });
    await expect(repository.setLanguage(1)).resolves.toBeUndefined();
    await shop.fault({ path: '/api-frontend/Common/SetTaxType', status: 500, body: '' });
    await expect(restFailure(repository.setTax('includingTax'))).resolves.toMatchObject({ kind: 'badResponse' });
  });
});

describe('the contact form', () => {
  // The two rounds reach the empty form by different ways: the 200 has no data to return, and the
  // 202 has an e-mail in its body that is ignored because only a 200 is read. `times: 1` ends each
  // fault after one answer, leaving the path free for the next round.
  test('200 with an empty body or another success status gives an empty form, never nothing', async () => {
    for (const status of [200, 202]) {
      await shop.fault({
        path: '/api-frontend/Common/ContactUs',
        status,
        body: status === 200 ? '' : '{"email":"x@y.ma"}',
        times: 1,
      });
      const form = await repository.getContactUs();
      expect(form).toBeDefined();
      expect(Object.keys(form)).toEqual([]);
    }
  });

  // The body holds just the three members that were set, with `fullName` written as `full_name`;
  // members left unset are not sent as null.
  test('a sent form comes back with the outcome', async () => {
    const form = dtoOf(ContactUsModelDtoTable, {
      email: 'salma.bennani@example.ma',
      enquiry: 'Horaires du magasin de Rabat ?',
      fullName: 'Salma Bennani',
    });
    const answer = await repository.setContactUs(form);
    expect(answer.successfullySent).toBe(true);
    const [request] = await shop.requests();
    expect(JSON.parse(request.body)).toEqual({
      email: 'salma.bennani@example.ma',
      enquiry: 'Horaires du magasin de Rabat ?',
      full_name: 'Salma Bennani',
    });
  });
});
