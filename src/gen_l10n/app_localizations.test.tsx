/*
 * Checks how a locale becomes a set of interface texts and how those texts reach the app. The
 * lookup is tested first, by class and language name, then the contents of both sets, then the two
 * ways in: the hook inside a scope and the plain function outside components. The English and
 * French texts are identical, so equal text never proves which language was loaded, and several
 * tests compare classes for that reason.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appLocalizations, AppLocalizationsScope, useAppLocalizations } from '@/localization/app_localizations_scope';
import { appLocale } from '@/localization/locale';
import { StringFormatExtension } from '@/utils/common_utility';

import {
  type AppLocalizations,
  isSupported,
  lookupAppLocalizations,
  supportedLocales,
  UnsupportedLocaleError,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';

/**
 * Leaves out localeName, the one field meant to differ between the languages. Object.entries sees
 * own fields only, so a text moved to a getter on the class would drop out of the count.
 */
const entriesOf = (l: AppLocalizations) => Object.entries(l).filter(([key]) => key !== 'localeName');

describe('lookupAppLocalizations', () => {
  test.each([
    ['en', 'AppLocalizationsEn', 'en'],
    ['en_US', 'AppLocalizationsEn', 'en'],
    ['fr', 'AppLocalizationsFr', 'fr'],
    ['fr_FR', 'AppLocalizationsFr', 'fr'],
    ['fr_MA', 'AppLocalizationsFr', 'fr'],
    ['fr-CA', 'AppLocalizationsFr', 'fr'],
    ['FR', 'AppLocalizationsFr', 'fr'],
  ])('%s loads the texts named %s', (locale, kind, localeName) => {
    const l = lookupAppLocalizations(locale);
    // The class and localeName are what tell the two languages apart here; comparing texts would
    // pass for either.
    expect(l).toBeInstanceOf(kind === 'AppLocalizationsEn' ? AppLocalizationsEn : AppLocalizationsFr);
    expect(l.localeName).toBe(localeName);
    expect(isSupported(locale)).toBe(true);
  });

  test.each(['de', 'ar_MA', 'iw'])('%s is not supported and fails naming the locale', (locale) => {
    expect(isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
  });

  test('the error names the locale in its current form', () => {
    expect(() => lookupAppLocalizations('de_DE')).toThrow('unsupported locale "de_DE"');
    // The lookup parses the locale before it builds the message, so the old code "iw" is reported
    // as "he", while "de_DE" keeps its country.
    expect(() => lookupAppLocalizations('iw')).toThrow('unsupported locale "he"');
  });

  test('English, then French', () => {
    expect(supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'fr']);
  });
});

describe('the entries', () => {
  const en = new AppLocalizationsEn();
  const fr = new AppLocalizationsFr();

  test('88 entries, all non-empty, the same text in English and French', () => {
    expect(entriesOf(en)).toHaveLength(88);
    // Arrays are compared in order, so both classes must also declare their entries in the same
    // sequence.
    expect(entriesOf(fr)).toEqual(entriesOf(en));
    for (const [, text] of entriesOf(en)) expect(typeof text === 'string' && text.length > 0).toBe(true);
  });

  test.each([
    ['ok', 'OK'],
    ['shoppingCartIsDisabled', 'Shopping cart is disabled'],
    ['notAvailable', 'n/a'],
    ['iDontAgree', "I don't agree"],
    ['orderDate', 'Order date: '],
    ['undefinedText', 'undefined'],
    ['submit', 'SUBMIT'],
    ['saved', 'Saved.'],
    ['appTitle', 'teskCommerce mobile app'],
    ['priceRange', 'Price range'],
  ] as const)('%s is %j', (key, text) => {
    expect(fr[key]).toBe(text);
  });

  test('placeholders are printf-style', () => {
    expect(StringFormatExtension.format(fr.mustBeAtLeastCharactersLong, [4])).toBe(
      'must be at least 4 characters long',
    );
    expect(StringFormatExtension.format(fr.orderNumber, ['1001'])).toBe('Order #1001');
    expect(StringFormatExtension.format(fr.returnNumber, ['7'])).toBe('Return #7');
  });
});

describe('access', () => {
  function Label() {
    return <Text>{useAppLocalizations().pleaseFixTheErrors}</Text>;
  }

  test('a screen reads the texts of the nearest scope', async () => {
    await render(
      <AppLocalizationsScope localizations={lookupAppLocalizations('fr_FR')}>
        <Label />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('Please fix the errors.')).toBeTruthy();
  });

  test('outside a scope the hook fails loudly', async () => {
    // React reports a failed render through console.error; the mock keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Label />)).rejects.toThrow('no AppLocalizationsScope');
  });

  test('code outside components gets the French texts of the fixed locale', () => {
    expect(appLocalizations()).toBeInstanceOf(AppLocalizationsFr);
    // Two calls give the same object, whereas lookupAppLocalizations builds a new one each time.
    expect(appLocalizations()).toBe(appLocalizations());
  });

  test("the app's texts are the ones the lookup gives for the app's locale", () => {
    expect(appLocalizations()).toEqual(lookupAppLocalizations(appLocale));
    // toEqual does not compare classes, so the prototypes are checked as well.
    expect(Object.getPrototypeOf(appLocalizations())).toBe(Object.getPrototypeOf(lookupAppLocalizations(appLocale)));
  });
});
