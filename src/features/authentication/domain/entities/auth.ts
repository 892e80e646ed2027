// The token answers of the shop: sign-in ("generateCustomerToken") and refresh ("refreshCustomerToken").

function readOptionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function readOptionalObject(json: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${key}" is not an object`);
  return value as Record<string, unknown>;
}

export class CustomerTokenEntity {
  readonly token?: string;

  constructor(token?: string) {
    this.token = token;
  }

  static fromJson(json: Record<string, unknown>): CustomerTokenEntity {
    return new CustomerTokenEntity(readOptionalText(json, 'token'));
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
    const generated = readOptionalObject(json, 'generateCustomerToken');
    const refreshed = readOptionalObject(json, 'refreshCustomerToken');
    return new AuthenticateEntity({
      generateCustomerToken: generated && CustomerTokenEntity.fromJson(generated),
      refreshCustomerToken: refreshed && CustomerTokenEntity.fromJson(refreshed),
    });
  }

  /** Only the sign-in token is written back. */
  toJson(): Record<string, unknown> {
    return this.generateCustomerToken ? { generateCustomerToken: this.generateCustomerToken.toJson() } : {};
  }
}
