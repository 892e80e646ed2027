// The account change of the profile page: its variables and the shop's answer (only its success
// matters to the app).
import { type Json, reader } from '@/utils/entity_reader';

export interface ModifyAccountFields {
  prefix?: string;
  firstname?: string;
  lastname?: string;
  dateOfBirth?: string;
  email?: string;
  telephone?: string;
}

/**
 * Immutable once built: a changed form needs a new instance. Absent fields stay `undefined` here
 * and become `null` only in `toJson`.
 */
export class ModifyAccountVariablesEntity {
  readonly prefix?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly dateOfBirth?: string;
  readonly email?: string;
  readonly telephone?: string;

  constructor(fields: ModifyAccountFields = {}) {
    this.prefix = fields.prefix;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.dateOfBirth = fields.dateOfBirth;
    this.email = fields.email;
    this.telephone = fields.telephone;
  }

  /** All six keys, in order, null when absent. */
  toJson(): Json {
    // `??` replaces only absent values, so an emptied text field is sent as "" and not as `null`.
    // `dateOfBirth` is the one field whose key changes, to `date_of_birth`.
    return {
      prefix: this.prefix ?? null,
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      email: this.email ?? null,
      telephone: this.telephone ?? null,
    };
  }
}

export class Customer {
  readonly firstname?: string;
  readonly lastname?: string;
  readonly email?: string;
  readonly isSubscribed?: boolean;

  constructor(fields: { firstname?: string; lastname?: string; email?: string; isSubscribed?: boolean } = {}) {
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.email = fields.email;
    this.isSubscribed = fields.isSubscribed;
  }

  /**
   * Reads `is_subscribed` into `isSubscribed`; `toJson` does the reverse, so the two have to
   * change together.
   */
  static fromJson(json: Json): Customer {
    const r = reader('Customer', json);
    return new Customer({
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      email: r.text('email'),
      isSubscribed: r.bool('is_subscribed'),
    });
  }

  toJson(): Json {
    return {
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      email: this.email ?? null,
      is_subscribed: this.isSubscribed ?? null,
    };
  }
}

export class UpdateCustomer {
  readonly customer?: Customer;

  constructor(customer?: Customer) {
    this.customer = customer;
  }

  static fromJson(json: Json): UpdateCustomer {
    // `Customer.fromJson` is handed over unbound. That works because it names its class instead of
    // using `this`; keep it so.
    return new UpdateCustomer(reader('UpdateCustomer', json).object('customer', Customer.fromJson));
  }

  /**
   * An absent customer leaves the key out, while `Customer.toJson` writes its absent fields as
   * `null`.
   */
  toJson(): Json {
    return this.customer ? { customer: this.customer.toJson() } : {};
  }
}

export class ModifyAccountEntity {
  readonly updateCustomer?: UpdateCustomer;

  constructor(updateCustomer?: UpdateCustomer) {
    this.updateCustomer = updateCustomer;
  }

  /**
   * Reads from the outside in: `updateCustomer`, then its `customer`, then the fields, each level
   * handing the next one's `fromJson` to the reader.
   */
  static fromJson(json: Json): ModifyAccountEntity {
    return new ModifyAccountEntity(
      reader('ModifyAccountEntity', json).object('updateCustomer', UpdateCustomer.fromJson),
    );
  }

  /**
   * With an `UpdateCustomer` that has no customer, the result is `{ updateCustomer: {} }`; with
   * none at all it is `{}`.
   */
  toJson(): Json {
    return this.updateCustomer ? { updateCustomer: this.updateCustomer.toJson() } : {};
  }
}
