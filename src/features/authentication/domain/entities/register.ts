// The account creation: its variables and the created customer.
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import { type Json, reader } from '@/utils/entity_reader';

/**
 * The two optional fields get their defaults in the constructor of the entity below.
 */
export interface RegisterAccountFields {
  prefix: string;
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  telephone: string;
  isSubscribed?: boolean;
  channel?: string;
}

export class RegisterAccountVariableEntity {
  readonly prefix: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly password: string;
  readonly isSubscribed: boolean;
  readonly channel: string;
  readonly telephone: string;

  constructor(fields: RegisterAccountFields) {
    this.prefix = fields.prefix;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.email = fields.email;
    this.password = fields.password;
    // `??` replaces only a missing value, so an explicit false stays false on the object.
    this.isSubscribed = fields.isSubscribed ?? true;
    this.channel = fields.channel ?? 'mobile';
    this.telephone = fields.telephone;
  }

  /** The shop registers every app account as subscribed, through the "mobile" channel. */
  toJson(): Json {
    return {
      prefix: this.prefix,
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      password: this.password,
      isSubscribed: true,
      channel: 'mobile',
      telephone: this.telephone,
    };
  }

  /**
   * Masks the password, so the entity can be put into a message without showing it; `toJson`
   * carries it as typed, for the request.
   */
  toString(): string {
    return `RegisterAccountVariableEntity(prefix: ${this.prefix}, firstname: ${this.firstname}, lastname: ${this.lastname}, email: ${this.email}, password: ***, telephone: ${this.telephone})`;
  }
}

export class CreateCustomer {
  readonly customer?: CustomerEntity;

  constructor(customer?: CustomerEntity) {
    this.customer = customer;
  }

  /**
   * A customer that is there is handed to `CustomerEntity.fromJson`; the field is optional, so
   * callers must allow for undefined.
   */
  static fromJson(json: Json): CreateCustomer {
    return new CreateCustomer(reader('CreateCustomer', json).object('customer', CustomerEntity.fromJson));
  }

  toJson(): Json {
    return this.customer ? { customer: this.customer.toJson() } : {};
  }
}

export class CreateAccountEntity {
  readonly createCustomer?: CreateCustomer;

  constructor(createCustomer?: CreateCustomer) {
    this.createCustomer = createCustomer;
  }

  /**
   * Reads two levels: {"createCustomer": {"customer": {...}}} gives a `CreateCustomer` holding the
   * `CustomerEntity`, each level read by its own class.
   */
  static fromJson(json: Json): CreateAccountEntity {
    return new CreateAccountEntity(
      reader('CreateAccountEntity', json).object('createCustomer', CreateCustomer.fromJson),
    );
  }

  /**
   * Each level leaves out what it lacks: no `createCustomer` gives {}, and one without a customer
   * gives {"createCustomer": {}}.
   */
  toJson(): Json {
    return this.createCustomer ? { createCustomer: this.createCustomer.toJson() } : {};
  }
}
