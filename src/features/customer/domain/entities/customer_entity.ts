// The customer as the shop's GraphQL API describes it. Partial answers (the profile, the address
// book, the wishlist) are merged field by field into the signed-in customer with `copyWithObject`;
// its JSON form is what the preferences store keeps under "customerInfo".
import { WishlistEntity } from '@/features/cart/domain/entities/wishlist_entity';
import { AddressEntity } from '@/features/customer/domain/entities/address_entity';
import { type Json, reader } from '@/utils/entity_reader';

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export interface CustomerFields {
  /** The address book, when it was fetched. */
  addresses?: AddressEntity[];
  prefix?: string;
  firstname?: string;
  lastname?: string;
  dateOfBirth?: string;
  isSubscribed?: boolean;
  /** A non-empty one marks a signed-in customer. */
  email?: string;
  telephone?: string;
  /** The wishlist, when it was fetched. */
  wishlist?: WishlistEntity;
}

export class CustomerEntity implements CustomerFields {
  readonly addresses?: AddressEntity[];
  readonly prefix?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly dateOfBirth?: string;
  readonly isSubscribed?: boolean;
  readonly email?: string;
  readonly telephone?: string;
  readonly wishlist?: WishlistEntity;

  constructor(fields: CustomerFields = {}) {
    this.addresses = fields.addresses;
    this.prefix = fields.prefix;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.dateOfBirth = fields.dateOfBirth;
    this.isSubscribed = fields.isSubscribed;
    this.email = fields.email;
    this.telephone = fields.telephone;
    this.wishlist = fields.wishlist;
  }

  static fromJson(json: Json): CustomerEntity {
    const r = reader('CustomerEntity', json);
    return new CustomerEntity({
      addresses: r.list('addresses', AddressEntity.fromJson),
      prefix: r.text('prefix'),
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      dateOfBirth: r.text('date_of_birth'),
      isSubscribed: r.bool('is_subscribed'),
      email: r.text('email'),
      telephone: r.text('telephone'),
      wishlist: r.object('wishlist', WishlistEntity.fromJson),
    });
  }

  /** The stored form: addresses only when fetched, the profile always (null when absent), then the wishlist when fetched. */
  toJson(): Json {
    return {
      ...(this.addresses && { addresses: this.addresses.map((a) => a.toJson()) }),
      prefix: orNull(this.prefix),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      date_of_birth: orNull(this.dateOfBirth),
      is_subscribed: orNull(this.isSubscribed),
      email: orNull(this.email),
      telephone: orNull(this.telephone),
      ...(this.wishlist && { wishlist: this.wishlist.toJson() }),
    };
  }

  /** Each field the other customer has replaces this one's; nothing is ever removed. */
  copyWithObject(other?: CustomerEntity): CustomerEntity {
    if (!other) return new CustomerEntity(this);
    return new CustomerEntity({
      addresses: other.addresses ?? this.addresses,
      prefix: other.prefix ?? this.prefix,
      firstname: other.firstname ?? this.firstname,
      lastname: other.lastname ?? this.lastname,
      dateOfBirth: other.dateOfBirth ?? this.dateOfBirth,
      isSubscribed: other.isSubscribed ?? this.isSubscribed,
      email: other.email ?? this.email,
      telephone: other.telephone ?? this.telephone,
      wishlist: other.wishlist ?? this.wishlist,
    });
  }
}
