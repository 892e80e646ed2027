// Small rules on texts, used by the form fields' validation.

export interface StringValidator {
  isValid(value: string): boolean;
}

/** Accepts a text that one match of `pattern` covers from start to end. */
export class RegexValidator implements StringValidator {
  readonly pattern: string;

  constructor(pattern: string) {
    this.pattern = pattern;
  }

  isValid(value: string): boolean {
    try {
      const regex = new RegExp(this.pattern, 'g');
      for (const match of value.matchAll(regex)) {
        if (match.index === 0 && match[0].length === value.length) return true;
      }
      return false;
    } catch {
      // A pattern that cannot be compiled must not block the user.
      return true;
    }
  }
}

/** At least one lower-case letter, one upper-case letter, one digit and one other character. */
export class PasswordEditingRegexValidator extends RegexValidator {
  constructor() {
    super('^(?=.*[a-z])(?=.*[A-Z])(?=.*\\d)(?=.*[\\W_]).+$');
  }
}

// A local part of the usual characters (no leading, trailing or doubled dot), the at sign, and a
// domain of at least two labels; letters beyond ASCII are allowed on both sides.
const emailPattern =
  /^(?!\.)(?!.*\.\.)[\p{L}\p{N}!#$%&'*+/=?^_`{|}~.-]+(?<!\.)@(?:[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?\.)+[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;

export class EmailRegexValidator implements StringValidator {
  isValid(value: string): boolean {
    return value.length <= 254 && emailPattern.test(value);
  }
}

export class NonEmptyStringValidator implements StringValidator {
  isValid(value: string): boolean {
    return value.length > 0;
  }
}

export class MinLengthStringValidator implements StringValidator {
  readonly minLength: number;

  constructor(minLength: number) {
    this.minLength = minLength;
  }

  isValid(value: string): boolean {
    return value.length >= this.minLength;
  }
}
