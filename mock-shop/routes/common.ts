import type { RouteTable } from '../core/types.ts';
import { contactUsForm, contactUsSentResult, currencies, languages } from '../fixtures/common.ts';

interface CommonChoices {
  currencyId: number;
  languageId: number;
  taxType: 'IncludingTax' | 'ExcludingTax';
}

export function register(r: RouteTable): void {
  const choices = (ctx: { state: { get<T>(k: string, init: () => T): T } }) =>
    ctx.state.get<CommonChoices>('commonChoices', () => ({ currencyId: 1, languageId: 1, taxType: 'IncludingTax' }));

  r.route('GET', '/api-frontend/Common/ContactUs', () => ({ json: contactUsForm }));

  r.route('POST', '/api-frontend/Common/ContactUsSend', (req) => {
    // A body that is not a JSON object sends nothing usable: answer the form as not sent.
    const body = req.json<unknown>();
    const sent =
      typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    const complete =
      typeof sent.email === 'string' &&
      sent.email.includes('@') &&
      typeof sent.enquiry === 'string' &&
      sent.enquiry !== '';
    return {
      json: complete
        ? { ...sent, successfully_sent: true, result: contactUsSentResult }
        : { ...sent, successfully_sent: false },
    };
  });

  r.route('GET', '/api-frontend/Common/GetCurrencySelector', (_req, ctx) => ({
    json: { available_currencies: currencies, current_currency_id: choices(ctx).currencyId, custom_properties: {} },
  }));

  r.route('GET', '/api-frontend/Common/GetLanguageSelector', (_req, ctx) => ({
    json: {
      available_languages: languages,
      current_language_id: choices(ctx).languageId,
      use_images: false,
      custom_properties: {},
    },
  }));

  r.route('GET', '/api-frontend/Common/GetTaxSelector', (_req, ctx) => ({
    json: { current_tax_type: choices(ctx).taxType, custom_properties: {} },
  }));

  r.route('POST', '/api-frontend/Common/SetCurrency/:id', (req, ctx) => {
    const id = Number(req.params.id);
    if (!currencies.some((c) => c.id === id))
      return { status: 404, json: { title: 'Currency not found', status: 404 } };
    choices(ctx).currencyId = id;
    return { status: 200, text: '' };
  });

  r.route('POST', '/api-frontend/Common/SetLanguage/:id', (req, ctx) => {
    const id = Number(req.params.id);
    if (!languages.some((l) => l.id === id)) return { status: 404, json: { title: 'Language not found', status: 404 } };
    choices(ctx).languageId = id;
    return { status: 200, text: '' };
  });

  r.route('POST', '/api-frontend/Common/SetTaxType', (req, ctx) => {
    const type = req.query.get('customerTaxType');
    if (type !== 'IncludingTax' && type !== 'ExcludingTax')
      return { status: 400, json: { title: 'Unknown tax type', status: 400 } };
    choices(ctx).taxType = type;
    return { status: 200, text: '' };
  });
}
