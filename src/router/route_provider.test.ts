import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { routeFilePath } from './route_files';
import {
  matchPathParameters,
  MissingPathParameterError,
  namedLocation,
  pathParameterNames,
  routeByName,
  type RouteDefinition,
  type RouteName,
  routeTable,
} from './route_provider';

describe('route table', () => {
  const app = join(__dirname, '..', '..', 'app');
  const sampleParameters = (route: RouteDefinition) =>
    Object.fromEntries(pathParameterNames(route).map((p, i) => [p, `${p}-${i + 1}`]));

  test('holds every route once', () => {
    const names = routeTable.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.length).toBeGreaterThan(40);
  });

  test.each(routeTable.map((r) => [r.name, r] as const))(
    '%s opens its own page, which draws a screen',
    (name, route) => {
      // Its location is matched by this route alone, with the parameters it was filled with.
      const parameters = sampleParameters(route);
      const location = namedLocation(name as RouteName, parameters, { q: '1' });
      expect(
        routeTable.filter((other) => matchPathParameters(other, location) !== undefined).map((r) => r.name),
      ).toEqual([name]);
      expect(matchPathParameters(route, location)).toEqual(parameters);
      // The file the router shows there is the page of this route and draws a screen of the app.
      const source = readFileSync(join(app, routeFilePath(route)), 'utf8');
      expect([...source.matchAll(/<RoutePage name="(\w+)"/g)].map((m) => m[1])).toEqual([name]);
      const imported = [...source.matchAll(/import \{([^}]+)\} from '@\/(?!router\/)[^']+'/g)].flatMap((m) =>
        m[1].split(',').map((n) => n.trim()),
      );
      expect(imported.filter((component) => new RegExp(`<${component}\\b`).test(source))).not.toEqual([]);
    },
  );

  test.each<[RouteName, string, string, 'root' | 'shell']>([
    ['storeDetails', '/storeDetails', '/storeDetails', 'root'],
    ['login', '/login', '/login', 'root'],
    ['home', '/home', '/home', 'shell'],
    ['story', 'story/:storyTypeIndex', '/home/story/:storyTypeIndex', 'root'],
    ['search', 'search', '/home/search', 'root'],
    ['catalog', '/catalog', '/catalog', 'shell'],
    ['category', 'category/:id', '/catalog/category/:id', 'shell'],
    ['manufacturer', 'manufacturer/:id', '/catalog/manufacturer/:id', 'shell'],
    ['product', 'product/:productSku', '/catalog/product/:productSku', 'root'],
    ['review', 'review/:id', '/catalog/product/:productSku/review/:id', 'shell'],
    ['addReview', 'addReview/:id', '/catalog/product/:productSku/addReview/:id', 'shell'],
    ['productsList', 'productsList/:title/:categoryId', '/catalog/productsList/:title/:categoryId', 'root'],
    ['productSearch', 'productSearch/:q', '/catalog/productSearch/:q', 'shell'],
    ['depliant', '/depliant', '/depliant', 'shell'],
    ['cart', '/cart', '/cart', 'shell'],
    ['checkout', 'checkout', '/cart/checkout', 'root'],
    ['offers', '/offers', '/offers', 'shell'],
    ['account', '/account', '/account', 'shell'],
    ['settings', 'settings', '/account/settings', 'shell'],
    ['wishlist', 'wishlist', '/account/wishlist', 'root'],
    ['orderDetails', 'orderDetails/:id', '/account/accountOrders/orderDetails/:id', 'root'],
    ['accountChangePassword', 'accountChangePassword', '/account/accountChangePassword', 'shell'],
    ['contact', 'contact', '/account/contact', 'root'],
    ['createUpdateAddress', '/createUpdateAddress', '/createUpdateAddress', 'root'],
    ['welcome', '/welcome', '/welcome', 'root'],
    ['scan', '/scan', '/scan', 'root'],
  ])('%s: declared %s, at %s, on the %s navigator', (name, path, location, navigator) => {
    const route = routeByName(name);
    expect({ path: route.path, location: route.location, navigator: route.navigator }).toEqual({
      path,
      location,
      navigator,
    });
  });

  test('page kinds and connectivity wrapping follow the table', () => {
    const kinds = Object.fromEntries(
      routeTable.map((r) => [r.name, `${r.page}${r.dialog ? '+dialog' : ''}${r.wrapped ? '+wrapped' : ''}`]),
    );
    expect(kinds).toMatchObject({
      home: 'noTransition+wrapped',
      catalog: 'noTransition+wrapped',
      manufacturer: 'default',
      product: 'nested+dialog',
      addReview: 'standard+dialog+wrapped',
      passwordRecovery: 'nested+dialog',
      checkout: 'nested+dialog',
      account: 'nested',
      registerOTP: 'standard',
      contact: 'nested',
      welcome: 'noTransition',
      scan: 'noTransition',
      stores: 'default',
    });
  });

  test('every route has its file where its navigator expects it', () => {
    const app = join(__dirname, '..', '..', 'app');
    const missing = routeTable.map(routeFilePath).filter((file) => !existsSync(join(app, file)));
    expect(missing).toEqual([]);
    expect(routeFilePath(routeByName('review'))).toBe('(shell)/catalog/product/[productSku]/review/[id]/index.tsx');
    expect(routeFilePath(routeByName('product'))).toBe('catalog/product/[productSku]/index.tsx');
  });

  test('app/ holds the pages of the table and nothing else that could be opened (no test pages)', () => {
    const app = join(__dirname, '..', '..', 'app');
    const files = (readdirSync(app, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
      .filter((e) => e.isFile())
      .map((e) => relative(app, join(e.parentPath, e.name)));
    const pages = new Set(routeTable.map(routeFilePath));
    // Layouts, the root page and expo-router's own files ("+not-found") are no pages of their own.
    const stray = files.filter(
      (f) => !pages.has(f) && !/(^|\/)_layout\.tsx$/.test(f) && f !== 'index.tsx' && !/(^|\/)\+[\w-]+\.tsx$/.test(f),
    );
    expect(stray).toEqual([]);
  });
});

describe('locations by name', () => {
  test.each<[RouteName, Record<string, string>, Record<string, string>, string]>([
    ['home', {}, {}, '/home'],
    ['category', { id: '12' }, {}, '/catalog/category/12'],
    ['product', { productSku: 'AB 12/3' }, {}, '/catalog/product/AB%2012%2F3'],
    ['productsList', { title: 'Télévisions', categoryId: '7' }, {}, '/catalog/productsList/T%C3%A9l%C3%A9visions/7'],
    ['addReview', { productSku: '100234', id: '55' }, {}, '/catalog/product/100234/addReview/55'],
    ['login', {}, { withButtonInvite: 'true' }, '/login?withButtonInvite=true'],
  ])('%s with %j and %j', (name, params, query, location) => {
    expect(namedLocation(name, params, query)).toBe(location);
  });

  test('a missing path parameter is a mistake of the caller', () => {
    expect(() => namedLocation('orderDetails')).toThrow(MissingPathParameterError);
    expect(() => namedLocation('category', { id: '' })).toThrow(MissingPathParameterError);
  });

  test('the parameters of a location are read back from its pattern', () => {
    expect(matchPathParameters(routeByName('product'), '/catalog/product/AB%2012?x=1')).toEqual({
      productSku: 'AB 12',
    });
    expect(matchPathParameters(routeByName('product'), '/catalog/product/')).toBeUndefined();
    expect(matchPathParameters(routeByName('category'), '/catalog/vendor/3')).toBeUndefined();
  });
});
