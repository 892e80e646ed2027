// The chain's stores (fulfilment centres) as the GraphQL API gives them.
import { type Json, reader } from '@/utils/entity_reader';

/**
 * Turns only `undefined` into null, so a real 0 or "" survives and the absent fields keep their
 * keys in JSON text.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * Each field is optional, so code that shows a store has to choose what stands in for a missing
 * one.
 */
export interface FulfillmentCentersFields {
  ffmcenterId?: number;
  /** The store's code, as the products' stock rows name it. */
  identifier?: string;
  name?: string;
  /** The city label; the text before its first "-" names the store's city group. */
  city?: string;
  cityId?: number;
  image?: string;
  /** One or more numbers separated by "/". */
  phoneNumber?: string;
  address?: string;
  /** HTML. */
  description?: string;
  /** Parts separated by "#". */
  openingHours?: string;
  /** Decimal degrees, as text. */
  latitude?: string;
  longitude?: string;
}

/**
 * Holds the values as they were read: splitting the phone numbers and hours or turning coordinates
 * into numbers is left to the code that uses them.
 */
export class FulfillmentCenters implements FulfillmentCentersFields {
  readonly ffmcenterId?: number;
  readonly identifier?: string;
  readonly name?: string;
  readonly city?: string;
  readonly cityId?: number;
  readonly image?: string;
  readonly phoneNumber?: string;
  readonly address?: string;
  readonly description?: string;
  readonly openingHours?: string;
  readonly latitude?: string;
  readonly longitude?: string;

  constructor(fields: FulfillmentCentersFields = {}) {
    this.ffmcenterId = fields.ffmcenterId;
    this.identifier = fields.identifier;
    this.name = fields.name;
    this.city = fields.city;
    this.cityId = fields.cityId;
    this.image = fields.image;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.description = fields.description;
    this.openingHours = fields.openingHours;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /**
   * Maps the API's snake_case keys to the fields. A key read here has to be among the fields the
   * store queries ask for, or it has no value to read. It is passed on as a bare function, so it
   * must not use `this`.
   */
  static fromJson(json: Json): FulfillmentCenters {
    const r = reader('FulfillmentCenters', json);
    return new FulfillmentCenters({
      ffmcenterId: r.int('ffmcenter_id'),
      identifier: r.text('identifier'),
      name: r.text('name'),
      city: r.text('city'),
      cityId: r.int('city_id'),
      image: r.text('image'),
      phoneNumber: r.text('phone_number'),
      address: r.text('address'),
      description: r.text('description'),
      openingHours: r.text('opening_hours'),
      latitude: r.text('latitude'),
      longitude: r.text('longitude'),
    });
  }

  /**
   * The reverse of `fromJson`, with the same snake_case keys. All keys are written, the absent
   * ones as null.
   */
  toJson(): Json {
    return {
      ffmcenter_id: orNull(this.ffmcenterId),
      identifier: orNull(this.identifier),
      name: orNull(this.name),
      city: orNull(this.city),
      city_id: orNull(this.cityId),
      image: orNull(this.image),
      phone_number: orNull(this.phoneNumber),
      address: orNull(this.address),
      description: orNull(this.description),
      opening_hours: orNull(this.openingHours),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
    };
  }
}

export class StoresEntity {
  /** The stores in the server's order. */
  readonly fulfillmentCenters?: readonly FulfillmentCenters[];

  /**
   * Without an argument the list stays `undefined`, which is not the same as an empty list of
   * stores.
   */
  constructor(fulfillmentCenters?: readonly FulfillmentCenters[]) {
    this.fulfillmentCenters = fulfillmentCenters;
  }

  /**
   * Expects the object that holds `fulfillmentCenters`, the name of the field both store queries
   * select.
   */
  static fromJson(json: Json): StoresEntity {
    return new StoresEntity(reader('StoresEntity', json).list('fulfillmentCenters', FulfillmentCenters.fromJson));
  }

  /**
   * An absent list gives `{}`, an empty one `{ fulfillmentCenters: [] }`.
   */
  toJson(): Json {
    return this.fulfillmentCenters ? { fulfillmentCenters: this.fulfillmentCenters.map((s) => s.toJson()) } : {};
  }
}

/** A coordinate text as a number: 0 when absent or not a number. */
export function coordinateOf(text: string | undefined): number {
  // Tested before the conversion, so absent and blank text share one result.
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  // The whole text has to be numeric: "33.5753" gives 33.5753, while "nord" becomes NaN and then
  // 0. "Infinity" also gives 0. A result of 0 therefore doesn't tell a missing coordinate from a
  // real one, and a caller that cares must check for `undefined` first, as the store page does.
  return Number.isFinite(value) ? value : 0;
}
