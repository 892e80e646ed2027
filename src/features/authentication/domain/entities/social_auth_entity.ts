// The sign-in with a social account: what the app sends and the customer token it gets back.
import { type Json, reader } from '@/utils/entity_reader';

export class SocialLoginInput {
  readonly type: string;
  readonly accessToken: string;
  readonly email: string;
  readonly device: string;

  constructor(fields: { type: string; accessToken: string; email: string; device: string }) {
    this.type = fields.type;
    this.accessToken = fields.accessToken;
    this.email = fields.email;
    this.device = fields.device;
  }

  toJson(): Json {
    return { type: this.type, accessToken: this.accessToken, email: this.email, device: this.device };
  }

  /** The access token is masked: this text may end up in a log. */
  toString(): string {
    return `SocialLoginInput(type: ${this.type}, accessToken: ***, email: ${this.email}, device: ${this.device})`;
  }
}

export class CustomerToken {
  readonly token: string;

  constructor(token: string) {
    this.token = token;
  }

  /** The "token" text of the answer's "socialLogin" object; both must be there. */
  static fromJson(json: Json): CustomerToken {
    const answer = reader('CustomerToken', json).requiredObject('socialLogin', (o) => o);
    return new CustomerToken(reader('CustomerToken', answer).requiredText('token'));
  }

  toJson(): Json {
    return { token: this.token };
  }

  toString(): string {
    return 'CustomerToken(token: ***)';
  }
}
