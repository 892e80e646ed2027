// The REST side of the shop's common pages: the contact form and the language, currency and
// tax-display selectors with their setters.
import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { dtoOf } from '@/frontend_api/src/dto/value';
import type { ApiResponse } from '@/frontend_api/src/endpoint';
import { type ContactUsModelDto, ContactUsModelDtoTable } from '@/frontend_api/src/model/contact_us_model_dto';
import type { CurrencySelectorModelDto } from '@/frontend_api/src/model/currency_selector_model_dto';
import type { LanguageSelectorModelDto } from '@/frontend_api/src/model/language_selector_model_dto';
import type { TaxDisplayType } from '@/frontend_api/src/model/tax_display_type';
import type { TaxTypeSelectorModelDto } from '@/frontend_api/src/model/tax_type_selector_model_dto';

const commonApi = () => WebApiHelper.getApi((frontend) => frontend.getCommonApi());

/** The form the answer holds for a 200 with a body; an empty form otherwise, never nothing. */
const contactFormOf = (response: ApiResponse<ContactUsModelDto>): ContactUsModelDto =>
  (response.statusCode === 200 ? response.data : undefined) ?? dtoOf(ContactUsModelDtoTable, {});

const onlyFor200 = <T>(response: ApiResponse<T>): T | undefined =>
  response.statusCode === 200 ? response.data : undefined;

export class CommonRepository extends BaseRepository {
  async getContactUs(): Promise<ContactUsModelDto> {
    return contactFormOf(await (await commonApi()).apiFrontendCommonContactUsGet());
  }

  async setContactUs(model: ContactUsModelDto): Promise<ContactUsModelDto> {
    return contactFormOf(await (await commonApi()).apiFrontendCommonContactUsSendPost(model));
  }

  async getTaxSelector(): Promise<TaxTypeSelectorModelDto | undefined> {
    return onlyFor200(await (await commonApi()).apiFrontendCommonGetTaxSelectorGet());
  }

  async getCurrencySelector(): Promise<CurrencySelectorModelDto | undefined> {
    return onlyFor200(await (await commonApi()).apiFrontendCommonGetCurrencySelectorGet());
  }

  async getLanguageSelector(): Promise<LanguageSelectorModelDto | undefined> {
    return onlyFor200(await (await commonApi()).apiFrontendCommonGetLanguageSelectorGet());
  }

  // The setters only wait for the server's answer; a success says nothing more.

  async setCurrency(customerCurrencyId: number): Promise<void> {
    await (await commonApi()).apiFrontendCommonSetCurrencyCustomerCurrencyIdPost(customerCurrencyId);
  }

  async setLanguage(langId: number): Promise<void> {
    await (await commonApi()).apiFrontendCommonSetLanguageLangIdPost(langId);
  }

  async setTax(type: TaxDisplayType): Promise<void> {
    await (await commonApi()).apiFrontendCommonSetTaxTypePost(type);
  }
}

let repository: CommonRepository | undefined;

/** The common repository, made on first read. */
export const commonRepositoryProvider = (): CommonRepository => (repository ??= new CommonRepository());
