// The mobile number checks of the registration: is it free, and the SMS code sent to it.
import { type Json, reader } from '@/utils/entity_reader';

export class PhoneNumberInput {
  readonly telephone: string;

  constructor(telephone: string) {
    this.telephone = telephone;
  }

  toJson(): Json {
    return { telephone: this.telephone };
  }
}

export class IsPhoneNumberAvailableOutput {
  readonly isPhoneNumberAvailable?: boolean;

  constructor(isPhoneNumberAvailable?: boolean) {
    this.isPhoneNumberAvailable = isPhoneNumberAvailable;
  }

  /**
   * The flag sits at the top level of the answer, so one reader is enough here, unlike in
   * `SendCodeOutput`.
   */
  static fromJson(json: Json): IsPhoneNumberAvailableOutput {
    return new IsPhoneNumberAvailableOutput(
      reader('IsPhoneNumberAvailableOutput', json).bool('isPhoneNumberAvailable'),
    );
  }

  /**
   * An unknown availability is written as null, which keeps it apart from false, a number already
   * taken.
   */
  toJson(): Json {
    return { isPhoneNumberAvailable: this.isPhoneNumberAvailable ?? null };
  }
}

export class SendCodeOutput {
  readonly success?: boolean;
  readonly code?: string;
  readonly providerError?: boolean;

  constructor(fields: { success?: boolean; code?: string; providerError?: boolean } = {}) {
    this.success = fields.success;
    this.code = fields.code;
    this.providerError = fields.providerError;
  }

  /** Read from the answer's "sendPhoneNumberVerificationCode" object, which must be there. */
  static fromJson(json: Json): SendCodeOutput {
    // Unwraps the outer object first: {"sendPhoneNumberVerificationCode": {"success": true}}
    // leaves {"success": true} for the second reader, which gives `success` true and the other two
    // fields undefined.
    const answer = reader('SendCodeOutput', json).requiredObject('sendPhoneNumberVerificationCode', (o) => o);
    const r = reader('SendCodeOutput', answer);
    return new SendCodeOutput({
      success: r.bool('success'),
      code: r.text('code'),
      providerError: r.bool('provider_error'),
    });
  }

  /**
   * Uses the shop's spelling `provider_error` for `providerError` and writes the three fields
   * flat, without the outer object that `fromJson` unwraps.
   */
  toJson(): Json {
    return { success: this.success ?? null, code: this.code ?? null, provider_error: this.providerError ?? null };
  }

  /** The SMS code never appears in a log. */
  toString(): string {
    // Only the code gets the text 'null' when missing; the two flags print as 'undefined' then.
    return `SendCodeOutput(success: ${this.success}, code: ${this.code === undefined ? 'null' : '***'}, provider_error: ${this.providerError})`;
  }
}
