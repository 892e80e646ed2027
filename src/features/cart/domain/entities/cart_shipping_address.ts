// The input objects of the cart's address, shipping-method, guest e-mail and order operations. Each
// is made by its caller, never changed, and written whole as its operation's variables.
import type { Json } from '@/utils/entity_reader';

/**
 * Turns only undefined into null, so 0, false and an empty string pass through unchanged:
 * saveInAddressBook false is written as false, not null. JSON.stringify drops a key whose value is
 * undefined but keeps one that is null, so this is what makes an unset field still appear in the
 * sent text.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The values of the address form that a cart address is made from. */
export interface AddressFormValues {
  companyName?: string;
  prefix?: string;
  regionCode?: string;
  regionId?: number;
  telephone?: string;
  postcode?: string;
  street?: string;
  firstname?: string;
  lastname?: string;
  cityId?: number;
  cityName?: string;
}

/**
 * Every field is optional, so the compiler does not report one that is left out of the constructor
 * or of toJson. A new field has to be added by hand in four places: here, in CartAddressInput's
 * declarations, in its constructor and in its toJson.
 */
export interface CartAddressFields {
  prefix?: string;
  firstname?: string;
  lastname?: string;
  company?: string;
  /** The single street line of the address form. */
  street?: string;
  city?: string;
  cityId?: number;
  /** The region's code. */
  region?: string;
  regionId?: number;
  postcode?: string;
  countryCode?: string;
  telephone?: string;
  saveInAddressBook?: boolean;
}

/** A typed address for the cart; always written with its 13 keys. */
export class CartAddressInput implements CartAddressFields {
  readonly prefix?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly company?: string;
  readonly street?: string;
  readonly city?: string;
  readonly cityId?: number;
  readonly region?: string;
  readonly regionId?: number;
  readonly postcode?: string;
  readonly countryCode?: string;
  readonly telephone?: string;
  readonly saveInAddressBook?: boolean;

  /**
   * Copies field by field, so an extra property on the passed object is not taken over. Without an
   * argument every field stays undefined, and toJson then writes 13 nulls.
   */
  constructor(fields: CartAddressFields = {}) {
    this.prefix = fields.prefix;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.company = fields.company;
    this.street = fields.street;
    this.city = fields.city;
    this.cityId = fields.cityId;
    this.region = fields.region;
    this.regionId = fields.regionId;
    this.postcode = fields.postcode;
    this.countryCode = fields.countryCode;
    this.telephone = fields.telephone;
    this.saveInAddressBook = fields.saveInAddressBook;
  }

  /** The cart address of what the address form produced; the country is always Morocco. */
  static fromCreateAddressVariablesEntity(address: AddressFormValues, saveInAddressBook: boolean): CartAddressInput {
    // Three form names change on the way: companyName becomes company, regionCode becomes region
    // and cityName becomes city. A form with cityName 'Rabat' and cityId 5 ends up as city 'Rabat'
    // and city_id 5 in toJson. A value missing from the form stays undefined here and turns into
    // null only when written.
    return new CartAddressInput({
      firstname: address.firstname,
      lastname: address.lastname,
      company: address.companyName,
      street: address.street,
      city: address.cityName,
      region: address.regionCode,
      regionId: address.regionId,
      postcode: address.postcode,
      countryCode: 'MA',
      telephone: address.telephone,
      saveInAddressBook,
      cityId: address.cityId,
      prefix: address.prefix,
    });
  }

  /**
   * The keys are the snake_case names of the operation's variables, so they must not follow a
   * rename of the TypeScript fields. ShippingAddressInput and BillingAddressInput both nest this
   * object under their "address" key.
   */
  toJson(): Json {
    return {
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      company: orNull(this.company),
      street: orNull(this.street),
      city: orNull(this.city),
      region: orNull(this.region),
      region_id: orNull(this.regionId),
      postcode: orNull(this.postcode),
      country_code: orNull(this.countryCode),
      telephone: orNull(this.telephone),
      save_in_address_book: orNull(this.saveInAddressBook),
      city_id: orNull(this.cityId),
      prefix: orNull(this.prefix),
    };
  }
}

/** A delivery address: an address-book entry, a typed address, or both; keys only when set. */
export class ShippingAddressInput {
  readonly customerAddressId?: number;
  readonly address?: CartAddressInput;

  constructor(fields: { customerAddressId?: number; address?: CartAddressInput } = {}) {
    this.customerAddressId = fields.customerAddressId;
    this.address = fields.address;
  }

  /**
   * The id is compared with undefined, so an id of 0 would still be written. Spreading false or
   * undefined adds no key: customerAddressId 7 alone gives { customer_address_id: 7 }, and an
   * input with neither field gives {}. BillingAddressInput differs here, as it writes null for
   * what is unset.
   */
  toJson(): Json {
    return {
      ...(this.customerAddressId !== undefined && { customer_address_id: this.customerAddressId }),
      ...(this.address && { address: this.address.toJson() }),
    };
  }
}

export class SetShippingAddressesOnCartInput {
  readonly cartId: string;
  readonly shippingAddresses: readonly ShippingAddressInput[];

  /**
   * Keeps the caller's array itself, not a copy; readonly binds only at compile time, so a later
   * change to that array would show up in toJson.
   */
  constructor(cartId: string, shippingAddresses: readonly ShippingAddressInput[]) {
    this.cartId = cartId;
    this.shippingAddresses = shippingAddresses;
  }

  toJson(): Json {
    // The addresses are written in list order, each by its own toJson, so an entry may hold an id,
    // an address or both. An empty list is written as [].
    return { input: { cart_id: this.cartId, shipping_addresses: this.shippingAddresses.map((a) => a.toJson()) } };
  }
}

export class ShippingMethodInput {
  readonly carrierCode?: string;
  readonly methodCode?: string;

  constructor(fields: { carrierCode?: string; methodCode?: string } = {}) {
    this.carrierCode = fields.carrierCode;
    this.methodCode = fields.methodCode;
  }

  /**
   * Both codes are always written, with null for an unset one, so a method made without arguments
   * still gives an object with two keys.
   */
  toJson(): Json {
    return { carrier_code: orNull(this.carrierCode), method_code: orNull(this.methodCode) };
  }
}

/**
 * Kept apart from the cart id and the methods so that copyWith can take exactly these four values
 * and its callers cannot pass another cart or method list.
 */
export interface ShippingProxyFields {
  /** "1" or "0" once the pickup step has set it. */
  shippedByProxy?: string;
  shippingProxyFirstName?: string;
  shippingProxyLastName?: string;
  shippingProxyTelephone?: string;
}

export class SetShippingMethodsOnCartInput implements ShippingProxyFields {
  readonly shippedByProxy?: string;
  readonly shippingProxyFirstName?: string;
  readonly shippingProxyLastName?: string;
  readonly shippingProxyTelephone?: string;
  readonly cartId?: string;
  readonly shippingMethods?: readonly ShippingMethodInput[];

  constructor(
    fields: ShippingProxyFields & { cartId?: string; shippingMethods?: readonly ShippingMethodInput[] } = {},
  ) {
    this.shippedByProxy = fields.shippedByProxy;
    this.shippingProxyFirstName = fields.shippingProxyFirstName;
    this.shippingProxyLastName = fields.shippingProxyLastName;
    this.shippingProxyTelephone = fields.shippingProxyTelephone;
    this.cartId = fields.cartId;
    this.shippingMethods = fields.shippingMethods;
  }

  /** A new input: each given proxy value replaces its field; cart id and the (shared) method list stay. */
  copyWith(fields: ShippingProxyFields = {}): SetShippingMethodsOnCartInput {
    // The ?? operator falls back only on undefined or null, so "0" does replace "1", and an empty
    // string replaces a name. It also means that a copy cannot clear a value back to unset; that
    // takes a new input built with the constructor.
    return new SetShippingMethodsOnCartInput({
      shippedByProxy: fields.shippedByProxy ?? this.shippedByProxy,
      shippingProxyFirstName: fields.shippingProxyFirstName ?? this.shippingProxyFirstName,
      shippingProxyLastName: fields.shippingProxyLastName ?? this.shippingProxyLastName,
      shippingProxyTelephone: fields.shippingProxyTelephone ?? this.shippingProxyTelephone,
      cartId: this.cartId,
      shippingMethods: this.shippingMethods,
    });
  }

  /**
   * The variables sit under "filter", unlike the other operations in this module, which use
   * "input". All six keys are always written. A missing method list becomes null, while an empty
   * one stays [], so the two remain distinct for the receiver.
   */
  toJson(): Json {
    return {
      filter: {
        shipped_by_proxy: orNull(this.shippedByProxy),
        shipping_proxy_firstname: orNull(this.shippingProxyFirstName),
        shipping_proxy_lastname: orNull(this.shippingProxyLastName),
        shipping_proxy_telephone: orNull(this.shippingProxyTelephone),
        cart_id: orNull(this.cartId),
        shipping_methods: this.shippingMethods ? this.shippingMethods.map((m) => m.toJson()) : null,
      },
    };
  }
}

/** The billing address: an address-book entry or a typed address; both keys always written. */
export class BillingAddressInput {
  readonly customerAddressId?: number;
  readonly address?: CartAddressInput;

  constructor(fields: { customerAddressId?: number; address?: CartAddressInput } = {}) {
    this.customerAddressId = fields.customerAddressId;
    this.address = fields.address;
  }

  /**
   * With customerAddressId 7 and no typed address this gives { customer_address_id: 7, address:
   * null }. Nothing here enforces that just one of the two is set; if both are, both are written.
   */
  toJson(): Json {
    return {
      customer_address_id: orNull(this.customerAddressId),
      address: this.address ? this.address.toJson() : null,
    };
  }
}

export class SetBillingAddressOnCartInput {
  readonly cartId: string;
  readonly billingAddress: BillingAddressInput;

  constructor(cartId: string, billingAddress: BillingAddressInput) {
    this.cartId = cartId;
    this.billingAddress = billingAddress;
  }

  /**
   * Takes a single address object, where the shipping counterpart takes a list.
   */
  toJson(): Json {
    return { input: { cart_id: this.cartId, billing_address: this.billingAddress.toJson() } };
  }
}

export class SetGuestEmailOnCartInput {
  readonly cartId: string;
  readonly email: string;

  /**
   * The e-mail is kept as given, with no trimming or format check, so any such step belongs to the
   * caller.
   */
  constructor(cartId: string, email: string) {
    this.cartId = cartId;
    this.email = email;
  }

  toJson(): Json {
    return { input: { cart_id: this.cartId, email: this.email } };
  }
}

export class PlaceOrderInput {
  readonly cartId: string;

  constructor(cartId: string) {
    this.cartId = cartId;
  }

  /**
   * The cart id is the only variable, so address, shipping method and e-mail are not passed along
   * with the order.
   */
  toJson(): Json {
    return { input: { cart_id: this.cartId } };
  }
}
