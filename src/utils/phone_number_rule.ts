// The one check of every phone-number field: the number the field reports (its dialling code with
// the national digits, "+212" + "612345678" as "+212612345678") must be a valid Moroccan number.
// The typed text may hold only digits and spaces, after an optional "+": a sign, a letter or
// another mark is refused rather than dropped, so what is sent is what the shopper typed.
import { parsePhoneNumberFromString } from 'libphonenumber-js';

export const invalidPhoneNumberMessage = 'Veuillez entrer un numéro de téléphone valide';

const typedNumber = /^\+?\d[\d ]*$/;

/** Whether a number in international form is a valid Moroccan number. */
export function isValidMoroccanNumber(international: string): boolean {
  const parsed = parsePhoneNumberFromString(international);
  return parsed !== undefined && parsed.country === 'MA' && parsed.isValid() && parsed.number === international;
}

/** The field's message for the typed text and the number it reports, or null when it passes. */
export function phoneNumberRule(text: string, reported: { international: string }): string | null {
  return typedNumber.test(text.trim()) && isValidMoroccanNumber(reported.international)
    ? null
    : invalidPhoneNumberMessage;
}
