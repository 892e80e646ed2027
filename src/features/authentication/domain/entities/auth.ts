// The token answers of the shop: sign-in ("generateCustomerToken") and refresh ("refreshCustomerToken").
import { reader } from '@/utils/entity_reader';

export class CustomerTokenEntity {
  readonly token?: string;

  constructor(token?: string) {
    this.token = token;
  }

  static fromJson(json: Record<string, unknown>): CustomerTokenEntity {
    return new CustomerTokenEntity(reader('CustomerTokenEntity', json).text('token'));
  }

  toJson(): Record<string, unknown> {
    return { token: this.token ?? null };
  }
}

export class AuthenticateEntity {
  readonly generateCustomerToken?: CustomerTokenEntity;
  readonly refreshCustomerToken?: CustomerTokenEntity;

  constructor(fields: { generateCustomerToken?: CustomerTokenEntity; refreshCustomerToken?: CustomerTokenEntity } = {}) {
    this.generateCustomerToken = fields.generateCustomerToken;
    this.refreshCustomerToken = fields.refreshCustomerToken;
  }

  static fromJson(json: Record<string, unknown>): AuthenticateEntity {
    const r = reader('AuthenticateEntity', json);
    return new AuthenticateEntity({
      generateCustomerToken: r.object('generateCustomerToken', CustomerTokenEntity.fromJson),
      refreshCustomerToken: r.object('refreshCustomerToken', CustomerTokenEntity.fromJson),
    });
  }

  /** Only the sign-in token is written back. */
  toJson(): Record<string, unknown> {
    return this.generateCustomerToken ? { generateCustomerToken: this.generateCustomerToken.toJson() } : {};
  }
}
