/*
 * Checks the validators as tables of a text and its expected verdict, plus the two rules of the
 * base class that its subclass inherits: full coverage and acceptance when the pattern cannot be
 * compiled.
 */
import { EmailRegexValidator, PasswordEditingRegexValidator, RegexValidator } from './string_validators';

describe('PasswordEditingRegexValidator', () => {
  const v = new PasswordEditingRegexValidator();
  // The rejected rows mostly lack one required class each: other character, upper case, lower
  // case, then digit.
  test.each([
    ['Abcd123!', true],
    ['Abc_1234', true], // an underscore counts as "other"
    ['Abcé1234', true], // so does a letter beyond ASCII
    ['Abcd1234', false],
    ['abcd123!', false],
    ['ABCD123!', false],
    ['Abcdefg!', false],
    ['', false],
  ])('%p → %p', (text, ok) => expect(v.isValid(text)).toBe(ok));
});

describe('RegexValidator', () => {
  // For "123a" the match starts at 0 but has length 3 of 4; for "a123" it starts at 1.
  test('a match must cover the whole text', () => {
    expect(new RegexValidator('[0-9]+').isValid('123')).toBe(true);
    expect(new RegexValidator('[0-9]+').isValid('123a')).toBe(false);
    expect(new RegexValidator('[0-9]+').isValid('a123')).toBe(false);
  });
  test('a pattern that does not compile accepts everything', () => {
    // The `RegExp` constructor throws on the unclosed group, and `isValid` catches that and
    // returns true.
    expect(new RegexValidator('([a-z').isValid('anything')).toBe(true);
  });
});

describe('EmailRegexValidator', () => {
  const v = new EmailRegexValidator();
  test.each([
    ['client@voltaria.ma', true],
    ['prénom.nom+promo@mail.example.com', true],
    ['client@voltaria', false],
    ['client.voltaria.ma', false],
    ['.client@voltaria.ma', false],
    ['cli..ent@voltaria.ma', false],
    ['client@-voltaria.ma', false],
    ['client @voltaria.ma', false],
    ['', false],
  ])('%p → %p', (text, ok) => expect(v.isValid(text)).toBe(ok));
});
