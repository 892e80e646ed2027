/*
 * Checks the text of one form field against the rules it was built with and returns a French or
 * localized message for the first that fails. The checks run in a fixed order: e-mail, password,
 * required, then minimum length. The rules are fixed at construction and `isValid` changes
 * nothing, so one instance can check a field again after each edit.
 */
import { appLocalizations } from '@/localization/app_localizations_scope';
import { StringFormatExtension } from '@/utils/common_utility';
import {
  EmailRegexValidator,
  MinLengthStringValidator,
  NonEmptyStringValidator,
  PasswordEditingRegexValidator,
} from '@/utils/string_validators';

export interface TextValidatorRules {
  label: string;
  isEmail?: boolean;
  /** A password field: emptiness, then the four kinds of character. */
  showEyeIcon?: boolean;
  minLength?: number;
  required?: boolean;
}

/** The rules of one `CustomTextFormField`; `isValid` gives the first failing rule's message. */
export class TextValidator {
  readonly label: string;
  readonly isEmail: boolean;
  readonly showEyeIcon: boolean;
  readonly minLength?: number;
  readonly required: boolean;
  private readonly minLengthValidator?: MinLengthStringValidator;
  private readonly emptyValidator = new NonEmptyStringValidator();
  private readonly emailValidator = new EmailRegexValidator();
  private readonly passwordValidator = new PasswordEditingRegexValidator();

  constructor({ label, isEmail = false, showEyeIcon = false, minLength, required = false }: TextValidatorRules) {
    this.label = label;
    this.isEmail = isEmail;
    this.showEyeIcon = showEyeIcon;
    this.minLength = minLength;
    this.required = required;
    // Compared with undefined rather than tested for truth, so a minimum of 0 still creates a
    // validator.
    if (minLength !== undefined) this.minLengthValidator = new MinLengthStringValidator(minLength);
  }

  /** The error text, or null when the text passes every rule. */
  isValid(value: string | null | undefined): string | null {
    // A missing text counts as an empty one, so null, undefined and '' all get the same answer.
    const text = value ?? '';
    const requiredMessage = `${this.label} est obligatoir(e)`;
    const empty = !this.emptyValidator.isValid(text);
    // E-mail and password fields are never optional, whatever `required` says.
    if (this.isEmail) {
      if (empty) return requiredMessage;
      if (!this.emailValidator.isValid(text)) return 'Veuillez saisir un email valide';
    }
    // Not an `else`: a field with both flags must pass the e-mail check and then this one.
    if (this.showEyeIcon) {
      if (empty) return requiredMessage;
      if (!this.passwordValidator.isValid(text)) {
        return 'Minimum 4 types de caractères : minuscules, majuscules, chiffres, spéciaux';
      }
    }
    if (this.required && empty) return requiredMessage;
    // An empty text skips the length rule, which keeps optional fields optional: with a minimum of
    // 4, '' passes while 'abc' fails.
    if (this.minLengthValidator && !empty && !this.minLengthValidator.isValid(text)) {
      // The localized text is looked up at the time of the failure and takes the minimum as its
      // argument; with the label "Code" and 4 it reads "Code must be at least 4 characters long".
      const rule = StringFormatExtension.format(appLocalizations().mustBeAtLeastCharactersLong, [this.minLength]);
      return `${this.label} ${rule}`;
    }
    return null;
  }
}
