/*
 * Runs a table of rule sets and texts through `TextValidator.isValid` and compares the exact
 * message. Each row builds its own validator, so no state passes between rows. The rows cover each
 * rule alone and then pairs of rules, where the expected message shows which one answers.
 */
import { TextValidator, type TextValidatorRules } from './text_validator';

/**
 * The ending shared by the "required" rows. Each row puts its label and a space before it, giving
 * for example "Nom est obligatoir(e)", which must match the validator's text character for
 * character.
 */
const required = 'est obligatoir(e)';
const fourKinds = 'Minimum 4 types de caractères : minuscules, majuscules, chiffres, spéciaux';

describe('TextValidator messages', () => {
  test.each<[string, TextValidatorRules, string | undefined, string | null]>([
    ['optional field, empty', { label: 'Société' }, '', null],
    ['required, empty', { label: 'Nom', required: true }, '', `Nom ${required}`],
    ['required, absent text', { label: 'Nom', required: true }, undefined, `Nom ${required}`],
    ['required, filled', { label: 'Nom', required: true }, 'Alami', null],
    ['e-mail, empty though not required', { label: 'Email', isEmail: true }, '', `Email ${required}`],
    ['e-mail, malformed', { label: 'Email', isEmail: true }, 'client@voltaria', 'Veuillez saisir un email valide'],
    ['e-mail, good', { label: 'Email', isEmail: true }, 'client@voltaria.ma', null],
    [
      'password, empty though not required',
      { label: 'Mot de passe', showEyeIcon: true },
      '',
      `Mot de passe ${required}`,
    ],
    ['password without a special character', { label: 'Mot de passe', showEyeIcon: true }, 'Abcd1234', fourKinds],
    ['password with all four kinds', { label: 'Mot de passe', showEyeIcon: true }, 'Abcd1234!', null],
    [
      'password checked before the minimum length',
      { label: 'Mot de passe', showEyeIcon: true, minLength: 8 },
      'Ab1!',
      'Mot de passe must be at least 8 characters long',
    ],
    [
      'minimum length 4, three characters',
      { label: 'Code', minLength: 4 },
      'abc',
      'Code must be at least 4 characters long',
    ],
    ['minimum length 4, empty passes', { label: 'Code', minLength: 4 }, '', null],
    ['minimum length 4, four characters', { label: 'Code', minLength: 4 }, 'abcd', null],
    ['required before minimum length', { label: 'Code', minLength: 4, required: true }, '', `Code ${required}`],
  ])('%s', (_, rules, text, message) => {
    // `toBe` is strict, so a passing text must give null itself; undefined or an empty string
    // would fail the row.
    expect(new TextValidator(rules).isValid(text)).toBe(message);
  });
});
