// The country's regions and cities, for the address form's pickers. This `Country` is the city list's,
// not the cart address's code-and-label.
import { type Json, reader } from '@/utils/entity_reader';

/**
 * JSON text drops keys whose value is `undefined` but keeps `null`, so an absent field stays
 * visible as a key. Other empty values such as 0 and "" pass unchanged.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export class AvailableCities {
  readonly id?: number;
  readonly code?: string;
  readonly name?: string;
  readonly postcode?: string;

  constructor(fields: { id?: number; code?: string; name?: string; postcode?: string } = {}) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.postcode = fields.postcode;
  }

  /**
   * Handed to `r.list` as a bare function by `AvailableRegions.fromJson`, so it must not use
   * `this`; the same holds for the other `fromJson` methods given to a reader.
   */
  static fromJson(json: Json): AvailableCities {
    const r = reader('AvailableCities', json);
    return new AvailableCities({
      id: r.int('id'),
      code: r.text('code'),
      name: r.text('name'),
      postcode: r.text('postcode'),
    });
  }

  toJson(): Json {
    return { id: orNull(this.id), code: orNull(this.code), name: orNull(this.name), postcode: orNull(this.postcode) };
  }
}

export class AvailableRegions {
  readonly id?: number;
  readonly code?: string;
  readonly name?: string;
  /**
   * `undefined` means the list was not given, which `toJson` keeps apart from an empty list.
   */
  readonly availableCities?: readonly AvailableCities[];

  constructor(
    fields: { id?: number; code?: string; name?: string; availableCities?: readonly AvailableCities[] } = {},
  ) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.availableCities = fields.availableCities;
  }

  static fromJson(json: Json): AvailableRegions {
    const r = reader('AvailableRegions', json);
    return new AvailableRegions({
      id: r.int('id'),
      code: r.text('code'),
      name: r.text('name'),
      availableCities: r.list('available_cities', AvailableCities.fromJson),
    });
  }

  /**
   * Absent plain fields are written as null, but an absent city list leaves its key out. An empty
   * array is truthy, so it is still written, as `available_cities: []`.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      code: orNull(this.code),
      name: orNull(this.name),
      ...(this.availableCities && { available_cities: this.availableCities.map((c) => c.toJson()) }),
    };
  }
}

/**
 * The id is text here, while regions and cities have integer ids.
 */
export class Country {
  readonly id?: string;
  readonly fullNameLocale?: string;
  readonly fullNameEnglish?: string;
  readonly availableRegions?: readonly AvailableRegions[];

  constructor(
    fields: {
      id?: string;
      fullNameLocale?: string;
      fullNameEnglish?: string;
      availableRegions?: readonly AvailableRegions[];
    } = {},
  ) {
    this.id = fields.id;
    this.fullNameLocale = fields.fullNameLocale;
    this.fullNameEnglish = fields.fullNameEnglish;
    this.availableRegions = fields.availableRegions;
  }

  /**
   * Reading goes down the tree: each region is built by `AvailableRegions.fromJson`, which in turn
   * builds its cities.
   */
  static fromJson(json: Json): Country {
    const r = reader('Country', json);
    return new Country({
      id: r.text('id'),
      fullNameLocale: r.text('full_name_locale'),
      fullNameEnglish: r.text('full_name_english'),
      availableRegions: r.list('available_regions', AvailableRegions.fromJson),
    });
  }

  /**
   * Follows the regions' rule: null for a missing id or name, no key at all for a missing region
   * list.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      full_name_locale: orNull(this.fullNameLocale),
      full_name_english: orNull(this.fullNameEnglish),
      ...(this.availableRegions && { available_regions: this.availableRegions.map((r) => r.toJson()) }),
    };
  }
}

export class ListCityEntity {
  readonly country?: Country;

  constructor(country?: Country) {
    this.country = country;
  }

  /**
   * The input is the object that holds the `country` key, not the country itself.
   */
  static fromJson(json: Json): ListCityEntity {
    return new ListCityEntity(reader('ListCityEntity', json).object('country', Country.fromJson));
  }

  /**
   * Without a country this gives `{}` rather than `{ country: null }`.
   */
  toJson(): Json {
    return this.country ? { country: this.country.toJson() } : {};
  }
}

/** The city query's variables: the country, always "MA" in this app. */
export class ListCityVariablesEntity {
  readonly countryId: string;

  /**
   * The default applies to an omitted or `undefined` argument only; an empty string is kept as
   * given.
   */
  constructor(countryId = 'MA') {
    this.countryId = countryId;
  }

  /**
   * The key must stay the same as the `$countryId` variable of the city query, since this object
   * is sent as the query's variables.
   */
  toJson(): Json {
    return { countryId: this.countryId };
  }

  /**
   * Compares by value, because two instances with the same country are different objects to `===`.
   * Anything that is not an instance of this class is unequal, even a plain object with the same
   * `countryId`.
   */
  equals(other: unknown): boolean {
    return other instanceof ListCityVariablesEntity && other.countryId === this.countryId;
  }
}
