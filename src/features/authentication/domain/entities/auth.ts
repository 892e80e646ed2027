// The sign-in request, the token answers of the shop (sign-in: "generateCustomerToken"; refresh:
// "refreshCustomerToken") and the customer read that follows a sign-in.
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import { type Json, reader } from '@/utils/entity_reader';

export class AuthenticateVariablesEntity {
  readonly email: string;
  readonly password: string;

  constructor(email: string, password: string) {
    this.email = email;
    this.password = password;
  }

  toJson(): Json {
    return { email: this.email, password: this.password };
  }

  /**
   * Compares by value, so two requests built apart with the same email and password are equal.
   * Letter case counts in both fields.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticateVariablesEntity && other.email === this.email && other.password === this.password
    );
  }

  /** The password never appears in a log. */
  toString(): string {
    return `AuthenticateVariablesEntity(email: ${this.email}, password: ***)`;
  }
}

export class CustomerTokenEntity {
  readonly token?: string;

  constructor(token?: string) {
    this.token = token;
  }

  static fromJson(json: Json): CustomerTokenEntity {
    // A token that is not a text, such as 42, makes the reader throw an error naming this entity
    // and the field.
    return new CustomerTokenEntity(reader('CustomerTokenEntity', json).text('token'));
  }

  /**
   * A missing token is written as an explicit null, so the key is always present.
   */
  toJson(): Json {
    return { token: this.token ?? null };
  }

  /**
   * Shows only whether there is a token: 'null' for none, '***' for one.
   */
  toString(): string {
    return `CustomerTokenEntity(token: ${this.token === undefined ? 'null' : '***'})`;
  }
}

export class AuthenticateEntity {
  readonly generateCustomerToken?: CustomerTokenEntity;
  readonly refreshCustomerToken?: CustomerTokenEntity;

  constructor(
    fields: { generateCustomerToken?: CustomerTokenEntity; refreshCustomerToken?: CustomerTokenEntity } = {},
  ) {
    this.generateCustomerToken = fields.generateCustomerToken;
    this.refreshCustomerToken = fields.refreshCustomerToken;
  }

  /**
   * A null field reads as undefined, while a value of another shape, such as an array, throws.
   * `CustomerTokenEntity.fromJson` can be passed as a bare function because it does not use
   * `this`.
   */
  static fromJson(json: Json): AuthenticateEntity {
    const r = reader('AuthenticateEntity', json);
    return new AuthenticateEntity({
      generateCustomerToken: r.object('generateCustomerToken', CustomerTokenEntity.fromJson),
      refreshCustomerToken: r.object('refreshCustomerToken', CustomerTokenEntity.fromJson),
    });
  }

  /** Only the sign-in token is written back. */
  toJson(): Json {
    return this.generateCustomerToken ? { generateCustomerToken: this.generateCustomerToken.toJson() } : {};
  }
}

/** The answer of the customer read. */
export class CustomerInfoEntity {
  readonly customer?: CustomerEntity;

  constructor(customer?: CustomerEntity) {
    this.customer = customer;
  }

  static fromJson(json: Json): CustomerInfoEntity {
    return new CustomerInfoEntity(reader('CustomerInfoEntity', json).object('customer', CustomerEntity.fromJson));
  }

  /**
   * Unlike the token above, a missing customer is left out, giving {} and not a null field.
   */
  toJson(): Json {
    return this.customer ? { customer: this.customer.toJson() } : {};
  }
}
