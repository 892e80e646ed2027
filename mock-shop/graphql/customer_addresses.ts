// The address book over GraphQL, kept per customer for the test's life. Salma starts with three
// addresses (Casablanca, her default billing and shipping address; Marrakech; Rabat), Youssef with
// none, Karima with ten (the most a customer can keep). Regions and cities come from the shop's list
// of Moroccan regions; an address without region or city is refused, as the shop does.
import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../core/graphql.ts';
import { regionsOfMorocco } from '../fixtures/stores.ts';
import { requireAccount as requireCustomer } from './customer_store.ts';

/**
 * Keeps an address book per customer in the request's state and lets the signed-in customer add,
 * replace and delete entries. addressBookOf copies the starting book on first use and then returns
 * that same array, so the mutations edit it in place and the customer query sees the result.
 * Create and update check the place first, then clear competing default marks, then store the
 * address. The region id is held twice, at the top and inside region, and both have to agree.
 */
export interface MockAddress {
  id: number;
  company: string | null;
  suffix: string | null;
  prefix: string | null;
  firstname: string;
  lastname: string;
  city: string;
  city_id: number;
  region: { region_code: string; region: string; region_id: number };
  region_id: number;
  postcode: string;
  country_code: 'MA';
  telephone: string;
  street: string[];
  address_complement: string | null;
  default_billing: boolean;
  default_shipping: boolean;
}

/**
 * Finds a city by its exact name, in the first region that has it, and fills every place field
 * from that one match so that they fit together.
 */
function placed(cityName: string): Pick<MockAddress, 'city' | 'city_id' | 'region' | 'region_id' | 'postcode'> {
  for (const region of regionsOfMorocco) {
    const city = region.cities.find((c) => c.name === cityName);
    if (city) {
      return {
        city: city.name,
        city_id: city.id,
        region: { region_code: region.code, region: region.name, region_id: region.id },
        region_id: region.id,
        postcode: city.postcode,
      };
    }
  }
  // The starting books are built while the module loads, so a misspelt city stops the load instead
  // of leaving an address without a place.
  throw new Error(`no city ${cityName}`);
}

/**
 * Without the const assertion the country would widen to string and no longer fit MockAddress.
 */
const salma = {
  prefix: 'Mme',
  firstname: 'Salma',
  lastname: 'Bennani',
  telephone: '+212612345678',
  company: null,
  suffix: null,
  country_code: 'MA' as const,
};

/**
 * Templates keyed by customer id. They are copied before use and should not be handed out
 * directly.
 */
const initialBooks: Record<number, MockAddress[]> = {
  1: [
    {
      ...salma,
      id: 301,
      ...placed('Casablanca'),
      street: ['27, boulevard Zerktouni'],
      address_complement: '3e étage',
      default_billing: true,
      default_shipping: true,
    },
    {
      ...salma,
      id: 302,
      ...placed('Marrakech'),
      street: ['14, rue Tarik Ibn Ziad'],
      address_complement: 'Appartement 3',
      default_billing: false,
      default_shipping: false,
    },
    {
      ...salma,
      id: 303,
      ...placed('Rabat'),
      street: ['8, avenue Mohammed V'],
      address_complement: null,
      default_billing: false,
      default_shipping: false,
    },
  ],
  2: [],
  3: karimasBook(),
};

/**
 * Called by initialBooks above, which works because function declarations are hoisted; as a const
 * arrow function it would fail at load.
 */
function karimasBook(): MockAddress[] {
  const karima = {
    prefix: 'Mme',
    firstname: 'Karima',
    lastname: 'Tazi',
    telephone: '+212677112233',
    company: null,
    suffix: null,
    country_code: 'MA' as const,
  };
  // The order matters: the first place becomes the default address.
  const places: [string, string][] = [
    ['Casablanca', '112, boulevard d’Anfa'],
    ['Rabat', '3, rue Oued Zem, Agdal'],
    ['Fès', '21, avenue Hassan II'],
    ['Tanger', '9, rue de la Liberté'],
    ['Agadir', '45, avenue Mohammed V'],
    ['Marrakech', '17, derb Sidi Bouloukat'],
    ['Meknès', '6, place El Hedim'],
    ['Oujda', '30, boulevard Zerktouni'],
    ['Kénitra', '12, avenue Mohammed Diouri'],
    ['Tétouan', '4, rue Mohammed Torres'],
  ];
  // Ids run from 311 for Casablanca to 320 for Tétouan, and only index 0 carries the two default
  // marks.
  return places.map(([city, line], i) => ({
    ...karima,
    id: 311 + i,
    ...placed(city),
    street: [line],
    address_complement: line,
    default_billing: i === 0,
    default_shipping: i === 0,
  }));
}

export function addressBookOf(ctx: Pick<GraphqlContext, 'state'>, customerId: number): MockAddress[] {
  const all = ctx.state.get('addressBooks', () => new Map<number, MockAddress[]>());
  let book = all.get(customerId);
  // Tests for a missing book, not an empty one: an empty array is truthy, so a customer who
  // deleted every address does not get the starting ones back.
  if (!book) {
    // A spread copies one level only, so region and street are copied separately; otherwise
    // changes to them would reach the templates and leak into later tests. A customer without a
    // template starts with an empty book.
    book = (initialBooks[customerId] ?? []).map((a) => ({ ...a, region: { ...a.region }, street: [...a.street] }));
    all.set(customerId, book);
  }
  return book;
}

interface AddressInput {
  company?: string | null;
  suffix?: string | null;
  prefix?: string | null;
  region?: { region?: string | null; region_code?: string | null; region_id?: number | null } | null;
  telephone?: string | null;
  postcode?: string | null;
  street?: (string | null)[] | null;
  firstname?: string | null;
  lastname?: string | null;
  city_id?: number | null;
  city?: string | null;
  address_complement?: string | null;
  default_shipping?: boolean | null;
  default_billing?: boolean | null;
}

/**
 * Builds a complete address from the input alone. Updates use it too, so a field left out of an
 * update is reset to its blank value instead of keeping the old one.
 */
function fromInput(id: number, input: AddressInput): MockAddress {
  const regionId = input.region?.region_id ?? 0;
  return {
    id,
    company: input.company ?? null,
    suffix: input.suffix ?? null,
    prefix: input.prefix ?? null,
    firstname: input.firstname ?? '',
    lastname: input.lastname ?? '',
    city: input.city ?? '',
    city_id: input.city_id ?? 0,
    region: { region_code: input.region?.region_code ?? '', region: input.region?.region ?? '', region_id: regionId },
    region_id: regionId,
    postcode: input.postcode ?? '',
    country_code: 'MA',
    telephone: input.telephone ?? '',
    street: (input.street ?? []).map((s) => s ?? ''),
    address_complement: input.address_complement ?? null,
    default_billing: input.default_billing ?? false,
    default_shipping: input.default_shipping ?? false,
  };
}

/** One default billing and one default shipping address at most: a new default takes the mark. */
function keepOneDefault(book: MockAddress[], address: MockAddress): void {
  for (const other of book) {
    // On an update the book still holds the former version under the same id, which is about to be
    // replaced. Making 302 the default billing address clears that mark on 301 but leaves its
    // shipping mark; an address without marks clears nothing.
    if (other.id === address.id) continue;
    if (address.default_billing) other.default_billing = false;
    if (address.default_shipping) other.default_shipping = false;
  }
}

function unknownAddress(id: number): GraphQLError {
  return new GraphQLError(`Impossible de trouver l'adresse avec l'identifiant « ${id} ».`, {
    extensions: { category: 'graphql-no-such-entity' },
  });
}

function placeRefused(): GraphQLError {
  return new GraphQLError('Veuillez sélectionner une région et une ville.', {
    extensions: { category: 'graphql-input' },
  });
}

/**
 * Null, missing and 0 all count as no choice, so the zero ids that fromInput falls back to are not
 * stored by the mutations.
 */
const withoutPlace = (input: AddressInput | undefined) => !input?.region?.region_id || !input.city_id;

export const resolvers = {
  Mutation: {
    createCustomerAddress: (args: { input: AddressInput }, ctx: GraphqlContext) => {
      const book = addressBookOf(ctx, requireCustomer(ctx).id);
      if (withoutPlace(args.input)) throw placeRefused();
      // The 400 keeps new ids above the starting ones and gives an empty book a base: Salma's
      // highest is 303, so her first new address is 401 and the next 402. Ids are unique within
      // one book only.
      const id = Math.max(400, ...book.map((a) => a.id)) + 1;
      const address = fromInput(id, args.input);
      keepOneDefault(book, address);
      book.push(address);
      return address;
    },
    updateCustomerAddress: (args: { id: number; input?: AddressInput }, ctx: GraphqlContext) => {
      const book = addressBookOf(ctx, requireCustomer(ctx).id);
      // Only the customer's own book is searched, so another customer's address id is answered as
      // unknown.
      const at = book.findIndex((a) => a.id === args.id);
      if (at < 0) throw unknownAddress(args.id);
      if (withoutPlace(args.input)) throw placeRefused();
      // Missing input was already refused by withoutPlace; the fallback only satisfies the type
      // checker.
      const address = fromInput(args.id, args.input ?? {});
      keepOneDefault(book, address);
      // Written to the same index, so the address keeps its position in the book.
      book[at] = address;
      return address;
    },
    deleteCustomerAddress: (args: { id: number }, ctx: GraphqlContext) => {
      const book = addressBookOf(ctx, requireCustomer(ctx).id);
      const at = book.findIndex((a) => a.id === args.id);
      if (at < 0) throw unknownAddress(args.id);
      // Removing a default address does not pass its marks on, so the book may be left without a
      // default.
      book.splice(at, 1);
      return true;
    },
  },
};
