// The app's localized interface texts, one implementation per supported language. Entries with
// "%s" are filled with `StringFormatExtension.format`. Screens read them with `useAppLocalizations()`
// (src/localization/), other code with `appLocalizations()`.
import { type Locale, parseLocale } from '@/localization/locale';

import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';

export interface AppLocalizations {
  /** The language these texts are for: "en" or "fr". */
  readonly localeName: string;

  /** "OK" */
  readonly ok: string;
  /** "Cancel" */
  readonly cancel: string;
  /** "Error" */
  readonly error: string;
  /** "Shopping cart is disabled" */
  readonly shoppingCartIsDisabled: string;
  /** "Continue shopping" */
  readonly continueShopping: string;
  /** "My downloadable products" */
  readonly myDownloadableProducts: string;
  /** "There are no downloadable products" */
  readonly noDownloadableProducts: string;
  /** "Download" */
  readonly download: string;
  /** "n/a" */
  readonly notAvailable: string;
  /** "Order #%s" */
  readonly orderNumber: string;
  /** "Order date: " */
  readonly orderDate: string;
  /** "Order details" */
  readonly orderDetails: string;
  /** "User Agreement" */
  readonly userAgreement: string;
  /** "I don't agree" */
  readonly iDontAgree: string;
  /** "I agree" */
  readonly iAgree: string;
  /** "Download completed" */
  readonly downloadCompleted: string;
  /** "Download failed" */
  readonly downloadFailed: string;
  /** "GDPR tools" */
  readonly gdprTools: string;
  /** "Return requests" */
  readonly returnRequests: string;
  /** "No return requests" */
  readonly noReturnRequests: string;
  /** "My reward points" */
  readonly myRewardPoints: string;
  /** "Reward points history" */
  readonly rewardPointsHistory: string;
  /** "Right to be Forgotten" */
  readonly rightToBeForgotten: string;
  /** "You can use the button below to remove your personal and other data from our store. Keep in mind that this process will delete your account, so you will no longer be able to access or use it anymore." */
  readonly rightToBeForgottenDescription: string;
  /** "Delete account" */
  readonly deleteAccount: string;
  /** "Are you sure?" */
  readonly areYouSure: string;
  /** "undefined" */
  readonly undefinedText: string;
  /** "Return #%s" */
  readonly returnNumber: string;
  /** "Returned item: " */
  readonly returnedItem: string;
  /** "Points valid until:" */
  readonly pointsValidUntil: string;
  /** "dismissed" */
  readonly dismissed: string;
  /** "No products were found that matched your criteria" */
  readonly noProductsFound: string;
  /** "Reviews" */
  readonly reviews: string;
  /** "Be the first to review this product" */
  readonly beTheFirstToReview: string;
  /** "Settings" */
  readonly settings: string;
  /** "Price:" */
  readonly price: string;
  /** "Request:" */
  readonly request: string;
  /** "data is null" */
  readonly dataIsNull: string;
  /** "Response:" */
  readonly response: string;
  /** "Error 400 - Bad request" */
  readonly error400BadRequest: string;
  /** "Error 404 - Page not found" */
  readonly error404PageNotFound: string;
  /** "No internet connection" */
  readonly noInternetConnection: string;
  /** "Please check your internet connection and try again." */
  readonly checkInternetConnection: string;
  /** "My product reviews" */
  readonly myProductReviews: string;
  /** "Points" */
  readonly points: string;
  /** "Money" */
  readonly money: string;
  /** "item" */
  readonly item: string;
  /** "items" */
  readonly items: string;
  /** "Search in catalog" */
  readonly searchInCatalog: string;
  /** "Write your review" */
  readonly writeYourReview: string;
  /** "Review for:" */
  readonly reviewFor: string;
  /** "Date: " */
  readonly date: string;
  /** "must be at least %s characters long" */
  readonly mustBeAtLeastCharactersLong: string;
  /** "Please fix the errors." */
  readonly pleaseFixTheErrors: string;
  /** "Email" */
  readonly email: string;
  /** "is not a valid date" */
  readonly isNotAValidDate: string;
  /** "Please enter date in valid range" */
  readonly enterDateInValidRange: string;
  /** "Date of birth" */
  readonly dateOfBirth: string;
  /** "Checkout" */
  readonly checkout: string;
  /** "My back in stock subscriptions" */
  readonly myBackInStockSubscriptions: string;
  /** "You are not currently subscribed to any Back In Stock notification lists" */
  readonly noBackInStockSubscriptions: string;
  /** "You haven't written any reviews yet" */
  readonly noReviewsWrittenYet: string;
  /** "There is no balance history yet" */
  readonly noBalanceHistoryYet: string;
  /** "Your name" */
  readonly yourName: string;
  /** "Your email" */
  readonly yourEmail: string;
  /** "Subject" */
  readonly subject: string;
  /** "Your enquiry" */
  readonly yourEnquiry: string;
  /** "SUBMIT" */
  readonly submit: string;
  /** "Contact us" */
  readonly contactUs: string;
  /** "Password was changed" */
  readonly passwordWasChanged: string;
  /** "Your review title" */
  readonly yourReviewTitle: string;
  /** "Your review text" */
  readonly yourReviewText: string;
  /** "Submit review" */
  readonly submitReview: string;
  /** "Saved." */
  readonly saved: string;
  /** "From: " */
  readonly from: string;
  /** "Was this review helpful?" */
  readonly wasThisReviewHelpful: string;
  /** "Currency" */
  readonly currency: string;
  /** "Select currency" */
  readonly selectCurrency: string;
  /** "Language" */
  readonly language: string;
  /** "Select language" */
  readonly selectLanguage: string;
  /** "Tax" */
  readonly tax: string;
  /** "Select tax" */
  readonly selectTax: string;
  /** "teskCommerce mobile app" */
  readonly appTitle: string;
  /** "Filters" */
  readonly filters: string;
  /** "Clear filters" */
  readonly clearFilters: string;
  /** "Apply filters" */
  readonly applyFilters: string;
  /** "Manufacturer" */
  readonly manufacturer: string;
  /** "Price range" */
  readonly priceRange: string;
}

/** The languages with texts, in this order. */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'fr' }];

export class UnsupportedLocaleError extends Error {
  readonly locale: string;

  constructor(locale: string) {
    super(`AppLocalizations failed to load unsupported locale "${locale}". Supported: en, fr.`);
    this.name = 'UnsupportedLocaleError';
    this.locale = locale;
  }
}

/** Only the language counts; country and script are ignored ("fr_MA" and "fr-CA" are French). */
export function isSupported(locale: Locale | string): boolean {
  const { languageCode } = typeof locale === 'string' ? parseLocale(locale) : locale;
  return supportedLocales.some((l) => l.languageCode === languageCode);
}

/** The texts for the locale's language; any other language than English or French fails. */
export function lookupAppLocalizations(locale: Locale | string): AppLocalizations {
  const parsed = typeof locale === 'string' ? parseLocale(locale) : parseLocale(formatLocale(locale));
  switch (parsed.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'fr':
      return new AppLocalizationsFr();
    default:
      throw new UnsupportedLocaleError(formatLocale(parsed));
  }
}

function formatLocale(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}
