// The request for a provisional password.
import { type Json, reader } from '@/utils/entity_reader';

export class ResetPasswordInput {
  readonly email: string;

  constructor(email: string) {
    this.email = email;
  }

  toJson(): Json {
    return { email: this.email };
  }
}

export class ResetPasswordOutput {
  readonly result?: boolean;

  constructor(result?: boolean) {
    this.result = result;
  }

  /** Read from the answer's "resetPassword" object. */
  static fromJson(json: Json): ResetPasswordOutput {
    // The callback returns the inner object unread, so a second reader can take `result` from it.
    // Both readers carry the same name for their errors.
    const answer = reader('ResetPasswordOutput', json).requiredObject('resetPassword', (o) => o);
    return new ResetPasswordOutput(reader('ResetPasswordOutput', answer).bool('result'));
  }

  /**
   * Writes the inner fields only, without the "resetPassword" object around them.
   */
  toJson(): Json {
    return { result: this.result ?? null };
  }
}
