// What each route hands its screen, read from the location's parameters and the navigation's extra.
// A route whose required parameter is missing or malformed, or whose required extra is absent, gets
// nothing, and its page shows its empty state instead of the screen.
import type { RouteExtra } from './route_channel';
import type { PathParameters, QueryParameters, RouteName } from './route_provider';

export interface RouteInput {
  pathParameters: PathParameters;
  queryParameters: QueryParameters;
  extra: RouteExtra | undefined;
}

/** A decimal integer, or nothing for anything else ("12a", "", "1.5"). */
export function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

const present = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;
const asBool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
const asInt = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const asText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const asList = (v: unknown): readonly unknown[] | undefined => (Array.isArray(v) ? v : undefined);
const asEntity = (v: unknown): object | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? v : undefined;

/** The submit callback of the address form: takes one optional address-variables value. */
export type AddressSubmitCallback = (variables?: unknown) => unknown;

export interface CreateUpdateAddressArgs {
  address: object | undefined;
  isFromCart: boolean | undefined;
  onSubmit: AddressSubmitCallback | undefined;
  saveAddressToUser: boolean;
  isBillingAddresse: boolean;
}

/** The five extras of the address form, each checked for its kind; no extra counts as all absent. */
export function createUpdateAddressArgs(extra: RouteExtra | undefined): CreateUpdateAddressArgs {
  const e = extra ?? {};
  return {
    address: asEntity(e.address),
    isFromCart: asBool(e.isFromCart),
    onSubmit: typeof e.onSubmit === 'function' ? (e.onSubmit as AddressSubmitCallback) : undefined,
    saveAddressToUser: asBool(e.saveAddressToUser) ?? true,
    isBillingAddresse: asBool(e.isBillingAddresse) ?? false,
  };
}

type NoArgs = Record<string, never>;
const none = (): NoArgs => ({});

const idArg = (input: RouteInput) => {
  const id = parseDecimalInt(input.pathParameters.id);
  return id === undefined ? undefined : { id };
};

const readers = {
  storeDetails: (i: RouteInput) => {
    const store = asEntity(i.extra?.storeDetails);
    return store === undefined ? undefined : { store };
  },
  comparedProducts: (i: RouteInput) => {
    const selectedProductsInfo = asList(i.extra?.selectedProductsInfo);
    return selectedProductsInfo === undefined ? undefined : { selectedProductsInfo };
  },
  retreivingStore: (i: RouteInput) => ({ stocks: asList(i.extra?.stocks) }),
  register: (i: RouteInput) => ({ phoneNumber: asText(i.extra?.phoneNumber) }),
  accountInfo: none,
  login: (i: RouteInput) => ({ withButtonInvite: i.queryParameters.withButtonInvite }),
  passwordRecovery: none,
  stores: none,
  home: none,
  story: (i: RouteInput) => {
    const storyTypeIndex = parseDecimalInt(i.pathParameters.storyTypeIndex);
    return storyTypeIndex === undefined ? undefined : { storyTypeIndex };
  },
  search: none,
  catalog: (i: RouteInput) => ({
    defaultCategoryId: asInt(i.extra?.defaultCategoryId),
    showCatgories: asBool(i.extra?.showCatgories),
  }),
  category: idArg,
  manufacturer: idArg,
  vendor: idArg,
  product: (i: RouteInput) => {
    const productSku = present(i.pathParameters.productSku);
    return productSku === undefined ? undefined : { productSku };
  },
  review: idArg,
  addReview: idArg,
  productsList: (i: RouteInput) => ({ title: i.pathParameters.title, categoryId: i.pathParameters.categoryId }),
  productsListByManufacturer: (i: RouteInput) => ({ manufacturerId: i.pathParameters.manufacturerId }),
  productsListSearch: (i: RouteInput) => ({ search: i.pathParameters.search }),
  productsByTag: idArg,
  productSearch: (i: RouteInput) => {
    const q = present(i.pathParameters.q);
    return q === undefined ? undefined : { q };
  },
  depliant: none,
  cart: none,
  checkout: none,
  offers: none,
  account: none,
  registerOTP: none,
  settings: none,
  contactUs: none,
  wishlist: none,
  accountAddresses: none,
  accountOrders: none,
  orderDetails: (i: RouteInput) => {
    const id = present(i.pathParameters.id);
    return id === undefined ? undefined : { id };
  },
  accountDownloadableProducts: none,
  accountBackInStock: none,
  accountRewardPoints: none,
  accountChangePassword: none,
  accountProductReviews: none,
  accountGdprTools: none,
  accountReturnRequests: none,
  contact: none,
  addReclamation: none,
  createUpdateAddress: (i: RouteInput) => createUpdateAddressArgs(i.extra),
  welcome: none,
  scan: none,
} satisfies Record<RouteName, (input: RouteInput) => object | undefined>;

/** The arguments a route's screen is built with. */
export type RouteArgs<N extends RouteName> = NonNullable<ReturnType<(typeof readers)[N]>>;

/** The route's arguments, or nothing when the page must show its empty state. */
export function readRouteArgs<N extends RouteName>(name: N, input: RouteInput): RouteArgs<N> | undefined {
  return (readers[name] as (input: RouteInput) => RouteArgs<N> | undefined)(input);
}
