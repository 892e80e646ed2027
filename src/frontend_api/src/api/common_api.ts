import type { RestClient } from '@/rest_client/rest_client';

import { encodeQueryParameter } from '../api_util';
import type { Serializers } from '../dto/registry';
import { type ApiClient, type ApiResponse, callEndpoint } from '../endpoint';
import type { ContactUsModelDto } from '../model/contact_us_model_dto';
import type { CurrencySelectorModelDto } from '../model/currency_selector_model_dto';
import type { LanguageSelectorModelDto } from '../model/language_selector_model_dto';
import type { TaxDisplayType } from '../model/tax_display_type';
import type { TaxTypeSelectorModelDto } from '../model/tax_type_selector_model_dto';

/** The common endpoints of the frontend API: contact, currency, language and tax settings. */
export class CommonApi implements ApiClient {
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  /** The contact form as the shop offers it. */
  apiFrontendCommonContactUsGet(): Promise<ApiResponse<ContactUsModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Common/ContactUs',
      resultType: 'ContactUsModelDto',
    });
  }

  /** Sends the filled contact form; the answer is the form with the outcome of the send. */
  apiFrontendCommonContactUsSendPost(body: ContactUsModelDto): Promise<ApiResponse<ContactUsModelDto>> {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Common/ContactUsSend',
      bodyType: 'ContactUsModelDto',
      body,
      resultType: 'ContactUsModelDto',
    });
  }

  apiFrontendCommonGetTaxSelectorGet(): Promise<ApiResponse<TaxTypeSelectorModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Common/GetTaxSelector',
      resultType: 'TaxTypeSelectorModelDto',
    });
  }

  apiFrontendCommonGetCurrencySelectorGet(): Promise<ApiResponse<CurrencySelectorModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Common/GetCurrencySelector',
      resultType: 'CurrencySelectorModelDto',
    });
  }

  apiFrontendCommonGetLanguageSelectorGet(): Promise<ApiResponse<LanguageSelectorModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Common/GetLanguageSelector',
      resultType: 'LanguageSelectorModelDto',
    });
  }

  // The three setters are void: no body, no content type, and the raw answer handed back unread.

  apiFrontendCommonSetCurrencyCustomerCurrencyIdPost(customerCurrencyId: number): Promise<ApiResponse<unknown>> {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Common/SetCurrency/{customerCurrencyId}',
      pathParameters: { customerCurrencyId },
    });
  }

  apiFrontendCommonSetLanguageLangIdPost(langId: number): Promise<ApiResponse<unknown>> {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Common/SetLanguage/{langId}',
      pathParameters: { langId },
    });
  }

  /** The tax type travels in the query as its wire text ("IncludingTax", "ExcludingTax"), always sent. */
  apiFrontendCommonSetTaxTypePost(customerTaxType: TaxDisplayType): Promise<ApiResponse<unknown>> {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Common/SetTaxType',
      query: { customerTaxType: encodeQueryParameter(this.serializers, customerTaxType, 'TaxDisplayType') },
    });
  }
}
