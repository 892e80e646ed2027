// Locales as the app names them: a language, and optionally a script and a country.

export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The app's locale, fixed: French of France, whatever the device or the stored choice says. */
export const appLocale: Locale = { languageCode: 'fr', countryCode: 'FR' };

// Old language codes that devices still report, in their current form.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Reads "fr", "fr_MA", "fr-CA", "zh-Hant-TW"; the language code is lower-cased and brought up to date. */
export function parseLocale(text: string): Locale {
  const [language = '', ...rest] = text.trim().split(/[-_]/);
  const lower = language.toLowerCase();
  const locale: Locale = { languageCode: REPLACED_LANGUAGE_CODES[lower] ?? lower };
  for (const part of rest) {
    if (/^[a-z]{4}$/i.test(part)) locale.scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([a-z]{2}|\d{3})$/i.test(part)) locale.countryCode = part.toUpperCase();
  }
  return locale;
}

/** The BCP 47 tag ("fr-FR") that browsers and Intl take. */
export function toLanguageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}
