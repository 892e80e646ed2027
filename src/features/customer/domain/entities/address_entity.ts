// One address of the customer's address book, as the shop's GraphQL API describes it. The address
// form edits it in place, so it is a plain mutable object; the stored signed-in customer keeps each
// address in the JSON form written here.
import { type Json, reader } from '@/utils/entity_reader';

export class RegionEntity {
  regionCode?: string;
  region?: string;
  regionId?: number;

  constructor(fields: { regionCode?: string; region?: string; regionId?: number } = {}) {
    this.regionCode = fields.regionCode;
    this.region = fields.region;
    this.regionId = fields.regionId;
  }

  static fromJson(json: Json): RegionEntity {
    const r = reader('RegionEntity', json);
    return new RegionEntity({
      regionCode: r.text('region_code'),
      region: r.text('region'),
      regionId: r.int('region_id'),
    });
  }

  /** All three keys, null when absent. */
  toJson(): Json {
    return { region_code: this.regionCode ?? null, region: this.region ?? null, region_id: this.regionId ?? null };
  }
}

export interface AddressFields {
  id?: number;
  company?: string;
  suffix?: string;
  prefix?: string;
  firstname?: string;
  lastname?: string;
  city?: string;
  cityId?: number;
  region?: RegionEntity;
  regionId?: number;
  postcode?: string;
  countryCode?: string;
  telephone?: string;
  street?: string[];
  addressComplement?: string;
  defaultBilling?: boolean;
  defaultShipping?: boolean;
}

/** What the cart's shipping address gives an address (the cart's own entity has these fields). */
export interface ShippingAddressSource {
  customerAddressId?: number;
  firstname?: string;
  lastname?: string;
  street?: readonly string[];
  city?: string;
  region?: { code?: string; label?: string };
  country?: { code?: string; label?: string };
  telephone?: string;
}

export class AddressEntity implements AddressFields {
  id?: number;
  company?: string;
  suffix?: string;
  prefix?: string;
  firstname?: string;
  lastname?: string;
  city?: string;
  cityId?: number;
  region?: RegionEntity;
  regionId?: number;
  postcode?: string;
  countryCode?: string;
  telephone?: string;
  street?: string[];
  addressComplement?: string;
  defaultBilling?: boolean;
  defaultShipping?: boolean;

  /** `new AddressEntity()` is the empty address handed to the form for a new address. */
  constructor(fields: AddressFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): AddressEntity {
    const r = reader('AddressEntity', json);
    return new AddressEntity({
      id: r.int('id'),
      company: r.text('company'),
      suffix: r.text('suffix'),
      prefix: r.text('prefix'),
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      city: r.text('city'),
      cityId: r.int('city_id'),
      region: r.object('region', RegionEntity.fromJson),
      regionId: r.int('region_id'),
      postcode: r.text('postcode'),
      countryCode: r.text('country_code'),
      telephone: r.text('telephone'),
      street: r.textList('street'),
      addressComplement: r.text('address_complement'),
      defaultBilling: r.bool('default_billing'),
      defaultShipping: r.bool('default_shipping'),
    });
  }

  /**
   * An address taken from the cart's shipping address, marked as the default billing address for
   * the address form. Without a customer address id the id is 0.
   */
  static fromShippingAddress(shipping: ShippingAddressSource): AddressEntity {
    const street = shipping.street === undefined ? undefined : [...shipping.street];
    return new AddressEntity({
      id: shipping.customerAddressId ?? 0,
      firstname: shipping.firstname,
      lastname: shipping.lastname,
      city: shipping.city,
      telephone: shipping.telephone,
      region: new RegionEntity({ regionCode: shipping.region?.code, region: shipping.region?.label }),
      countryCode: shipping.country?.code,
      street,
      addressComplement: street?.[0],
      defaultBilling: true,
      defaultShipping: false,
    });
  }

  /** Every key in order, null when absent; "region" only when there is one. */
  toJson(): Json {
    const json: Json = {
      id: this.id ?? null,
      company: this.company ?? null,
      suffix: this.suffix ?? null,
      prefix: this.prefix ?? null,
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      city: this.city ?? null,
      city_id: this.cityId ?? null,
    };
    if (this.region !== undefined) json.region = this.region.toJson();
    Object.assign(json, {
      region_id: this.regionId ?? null,
      postcode: this.postcode ?? null,
      country_code: this.countryCode ?? null,
      telephone: this.telephone ?? null,
      address_complement: this.addressComplement ?? null,
      street: this.street ?? null,
      default_billing: this.defaultBilling ?? null,
      default_shipping: this.defaultShipping ?? null,
    });
    return json;
  }
}

/**
 * The line a shopper knows an address by: its street (the first non-empty line), or its address
 * line when the shop gave no street.
 */
export function addressLineOf(address: Pick<AddressFields, 'street' | 'addressComplement'>): string | undefined {
  return address.street?.find((line) => line !== '') ?? address.addressComplement;
}

/** The address line when it says more than the street (a floor, a building); nothing otherwise. */
export function complementOf(address: Pick<AddressFields, 'street' | 'addressComplement'>): string | undefined {
  const complement = address.addressComplement;
  return complement === undefined || complement === '' || complement === addressLineOf(address)
    ? undefined
    : complement;
}

/** The variables of an address creation or change: all seventeen keys, null when absent. */
export interface CreateAddressVariablesFields {
  id?: number;
  companyName?: string;
  suffix?: string;
  prefix?: string;
  regionName?: string;
  regionCode?: string;
  regionId?: number;
  telephone?: string;
  postcode?: string;
  street?: string;
  firstname?: string;
  lastname?: string;
  cityId?: number;
  cityName?: string;
  addressComplement?: string;
  isDefaultShipping?: boolean;
  isDefaultBilling?: boolean;
}

export class CreateAddressVariablesEntity implements CreateAddressVariablesFields {
  readonly id?: number;
  readonly companyName?: string;
  readonly suffix?: string;
  readonly prefix?: string;
  readonly regionName?: string;
  readonly regionCode?: string;
  readonly regionId?: number;
  readonly telephone?: string;
  readonly postcode?: string;
  readonly street?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly cityId?: number;
  readonly cityName?: string;
  readonly addressComplement?: string;
  readonly isDefaultShipping?: boolean;
  readonly isDefaultBilling?: boolean;

  constructor(fields: CreateAddressVariablesFields = {}) {
    Object.assign(this, fields);
  }

  /** What two variables are compared by: the id (0 when absent) and the names. */
  get props(): readonly unknown[] {
    return [this.id ?? 0, this.firstname, this.lastname];
  }

  equals(other: CreateAddressVariablesEntity): boolean {
    return this.props.every((value, index) => value === other.props[index]);
  }

  toJson(): Json {
    const v = (value: unknown) => (value === undefined ? null : value);
    return {
      id: v(this.id),
      companyName: v(this.companyName),
      suffix: v(this.suffix),
      prefix: v(this.prefix),
      regionName: v(this.regionName),
      regionCode: v(this.regionCode),
      regionId: v(this.regionId),
      telephone: v(this.telephone),
      postcode: v(this.postcode),
      street: v(this.street),
      firstname: v(this.firstname),
      lastname: v(this.lastname),
      cityId: v(this.cityId),
      cityName: v(this.cityName),
      addressComplement: v(this.addressComplement),
      isDefaultShipping: v(this.isDefaultShipping),
      isDefaultBilling: v(this.isDefaultBilling),
    };
  }
}

export class DeleteAddressVariablesEntity {
  readonly id: number;

  constructor(id: number) {
    this.id = id;
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  toJson(): Json {
    return { id: this.id };
  }
}
