// The one table of the app's routes: name → declared path, full location, navigator and page kind.
// Route files under app/ sit where the table says (root pages in app/, shell pages in app/(shell)/),
// and screens navigate by name through router/navigation.

/** Where a page opens: above the bottom bar (root) or under it (shell). */
export type RouteNavigator = 'root' | 'shell';

/**
 * How the page is shown:
 * - default: the platform's default transition;
 * - noTransition: shown and removed without animation;
 * - standard: a standard page (with `dialog`, a full-screen dialog);
 * - nested: a page that hosts its screen for stacked sheets (with `dialog`, a full-screen dialog).
 */
export type RoutePageKind = 'default' | 'noTransition' | 'standard' | 'nested';

/**
 * A page of the customer (it shows or writes her data) is drawn anew whenever the sign-in count
 * moves (a sign-in or sign-out, in this tab or another), so what it read and what was typed in it
 * for one customer is never shown or sent for the next; its writes run only for the customer it was
 * drawn for. 'signedIn': a shopper signed in as nobody (not even as a guest) is sent to the sign-in
 * page instead. 'anyone': it is drawn for whoever uses the app, nobody included.
 */
export type CustomerPage = 'signedIn' | 'anyone';

export interface RouteDefinition {
  readonly name: string;
  /** The path as declared: top-level routes begin with "/", children are relative to their parent. */
  readonly path: string;
  /** The full location pattern, ":name" for each path parameter. */
  readonly location: string;
  readonly navigator: RouteNavigator;
  readonly page: RoutePageKind;
  readonly dialog: boolean;
  /** The screen sits inside a `ConnectivityWrapper`. */
  readonly wrapped: boolean;
  /** The page is the customer's; none for a page of the shop. */
  readonly customer?: CustomerPage;
  readonly parent?: string;
}

interface Row {
  path: string;
  navigator: RouteNavigator;
  page?: RoutePageKind;
  dialog?: boolean;
  wrapped?: boolean;
  customer?: CustomerPage;
  children?: Record<string, Row>;
}

type RowOptions = Omit<Row, 'path' | 'navigator'>;
// Generic so that the children's names stay literal types for `RouteName`.
const root = <O extends RowOptions>(path: string, options: O = {} as O) => ({
  path,
  navigator: 'root' as const,
  ...options,
});
const shell = <O extends RowOptions>(path: string, options: O = {} as O) => ({
  path,
  navigator: 'shell' as const,
  ...options,
});

// Declaration order is the table's order; the shell's pages come where the shell route stands.
// "review" and "addReview" carry the product identifier as the path parameter "id": their screens
// need it and it is the only thing their callers pass.
const tree = {
  storeDetails: root('/storeDetails'),
  comparedProducts: root('/comparedProducts'),
  retreivingStore: root('/retreivingStore'),
  register: root('/register'),
  accountInfo: root('/accountInfo', { customer: 'anyone' }),
  login: root('/login'),
  passwordRecovery: root('/passwordRecovery', { page: 'nested', dialog: true }),
  stores: root('/stores'),
  home: shell('/home', {
    page: 'noTransition',
    wrapped: true,
    children: {
      story: root('story/:storyTypeIndex', { wrapped: true }),
      search: root('search', { wrapped: true }),
    },
  }),
  catalog: shell('/catalog', {
    page: 'noTransition',
    wrapped: true,
    children: {
      category: shell('category/:id', { wrapped: true }),
      manufacturer: shell('manufacturer/:id'),
      vendor: shell('vendor/:id', { wrapped: true }),
      product: root('product/:productSku', {
        page: 'nested',
        dialog: true,
        children: {
          review: shell('review/:id', { wrapped: true }),
          addReview: shell('addReview/:id', { page: 'standard', dialog: true, wrapped: true }),
        },
      }),
      productsList: root('productsList/:title/:categoryId', { wrapped: true }),
      productsListByManufacturer: root('productsListByManufacturer/:manufacturerId', { wrapped: true }),
      productsListSearch: root('productsListSearch/:search', { wrapped: true }),
      productsByTag: root('productsByTag/:id', { wrapped: true }),
      productSearch: shell('productSearch/:q', { wrapped: true }),
    },
  }),
  depliant: shell('/depliant', { page: 'noTransition', wrapped: true }),
  cart: shell('/cart', {
    page: 'noTransition',
    wrapped: true,
    children: { checkout: root('checkout', { page: 'nested', dialog: true, customer: 'signedIn' }) },
  }),
  offers: shell('/offers', { page: 'noTransition', wrapped: true }),
  account: shell('/account', {
    page: 'nested',
    children: {
      registerOTP: root('registerOTP', { page: 'standard' }),
      settings: shell('settings', { page: 'standard', customer: 'anyone' }),
      contactUs: shell('contactUs', { page: 'standard', customer: 'anyone' }),
      wishlist: root('wishlist', { customer: 'signedIn' }),
      accountAddresses: root('accountAddresses', { customer: 'signedIn' }),
      accountOrders: root('accountOrders', {
        customer: 'signedIn',
        children: { orderDetails: root('orderDetails/:id', { customer: 'signedIn' }) },
      }),
      accountDownloadableProducts: shell('accountDownloadableProducts', { customer: 'anyone' }),
      accountBackInStock: shell('accountBackInStock', { customer: 'anyone' }),
      accountRewardPoints: shell('accountRewardPoints', { customer: 'anyone' }),
      accountChangePassword: shell('accountChangePassword', { customer: 'anyone' }),
      accountProductReviews: shell('accountProductReviews', { customer: 'anyone' }),
      accountGdprTools: shell('accountGdprTools', { customer: 'anyone' }),
      accountReturnRequests: shell('accountReturnRequests', { customer: 'anyone' }),
      contact: root('contact', { page: 'nested', customer: 'signedIn' }),
      addReclamation: root('addReclamation', { customer: 'signedIn' }),
    },
  }),
  createUpdateAddress: root('/createUpdateAddress', { customer: 'signedIn' }),
  welcome: root('/welcome', { page: 'noTransition' }),
  scan: root('/scan', { page: 'noTransition' }),
} satisfies Record<string, Row>;

type ChildNames<R> = R extends { children: infer C } ? { [K in keyof C]: K | ChildNames<C[K]> }[keyof C] : never;
type TreeNames<T> = { [K in keyof T]: K | ChildNames<T[K]> }[keyof T];

/** Every route's name. */
export type RouteName = Extract<TreeNames<typeof tree>, string>;

function flatten(rows: Record<string, Row>, parent?: RouteDefinition): RouteDefinition[] {
  const out: RouteDefinition[] = [];
  for (const [name, row] of Object.entries(rows)) {
    const location = parent ? `${parent.location}/${row.path}` : row.path;
    const definition: RouteDefinition = Object.freeze({
      name,
      path: row.path,
      location,
      navigator: row.navigator,
      page: row.page ?? 'default',
      dialog: row.dialog ?? false,
      wrapped: row.wrapped ?? false,
      ...(row.customer ? { customer: row.customer } : {}),
      ...(parent ? { parent: parent.name } : {}),
    });
    out.push(definition, ...flatten(row.children ?? {}, definition));
  }
  return out;
}

/** The routes in declaration order (parents before their children). */
export const routeTable: readonly RouteDefinition[] = Object.freeze(flatten(tree));

const byName = new Map(routeTable.map((r) => [r.name, r]));

export function routeByName(name: RouteName): RouteDefinition {
  const route = byName.get(name);
  if (!route) throw new Error(`No route named "${name}"`);
  return route;
}

/** The names of a route's path parameters, in order. */
export function pathParameterNames(route: RouteDefinition): string[] {
  return route.location
    .split('/')
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
}

export type PathParameters = Record<string, string>;
export type QueryParameters = Record<string, string>;

export class MissingPathParameterError extends Error {
  constructor(route: string, parameter: string) {
    super(`Route "${route}" needs the path parameter "${parameter}"`);
    this.name = 'MissingPathParameterError';
  }
}

/** The location of a named route: its pattern filled with the parameters, then the query. */
export function namedLocation(
  name: RouteName,
  pathParameters: PathParameters = {},
  queryParameters: QueryParameters = {},
): string {
  const route = routeByName(name);
  const path = route.location
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const key = segment.slice(1);
      const value = pathParameters[key];
      if (value === undefined || value === '') throw new MissingPathParameterError(name, key);
      return encodeURIComponent(value);
    })
    .join('/');
  const query = Object.entries(queryParameters)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/** The route a location opens (its path matched against the table), or nothing. */
export function routeAt(location: string): RouteDefinition | undefined {
  return routeTable.find((route) => matchPathParameters(route, location) !== undefined);
}

/** The path parameters of a location for a route pattern, or nothing when it does not match. */
export function matchPathParameters(route: RouteDefinition, location: string): PathParameters | undefined {
  const path = location.split(/[?#]/)[0];
  const want = route.location.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: PathParameters = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return undefined;
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return undefined;
      }
    } else if (want[i] !== got[i]) {
      return undefined;
    }
  }
  return params;
}

export { welcomeScreenStateProvider } from './welcome_screen_state_provider';
