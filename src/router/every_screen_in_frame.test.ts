// Every page a route shows lays out in the kit's `ScreenFrame`: the screens the route files under
// app/ render, the empty-route page and the not-found page. A new screen that builds its own frame
// fails here.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const appDir = join(root, 'app');
// Route plumbing around a screen, not screens of their own.
const wrappers = new Set(['RoutePage', 'FreshOnEachOpening', 'Redirect']);

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path);
    // Layouts are navigators; they draw no page.
    return name.endsWith('.tsx') && !name.startsWith('_layout') ? [path] : [];
  });
}

function sourceOf(module: string): string {
  for (const ext of ['.tsx', '.ts']) {
    try {
      return readFileSync(join(root, 'src', module.replace(/^@\//, '') + ext), 'utf8');
    } catch {
      // the next extension
    }
  }
  throw new Error(`no source for ${module}`);
}

/** The components a route file draws, each with the module it comes from. */
function screensOf(file: string): { component: string; module: string }[] {
  const text = readFileSync(file, 'utf8');
  const drawn = new Set([...text.matchAll(/<([A-Z]\w*)/g)].map((m) => m[1]));
  return [...text.matchAll(/import \{([^}]+)\} from '(@\/[^']+)'/g)].flatMap(([, names, module]) =>
    names
      .split(',')
      .map((n) => n.trim())
      .filter((n) => drawn.has(n) && !wrappers.has(n))
      .map((component) => ({ component, module })),
  );
}

const drawnByRoutes = routeFiles(appDir).flatMap((file) => screensOf(file).map((s) => ({ route: relative(appDir, file), ...s })));

test('the route files draw screens (the scan finds them)', () => {
  expect(drawnByRoutes.length).toBeGreaterThan(40);
  expect(drawnByRoutes).toContainEqual({ route: 'cart/checkout/index.tsx', component: 'CheckoutScreen', module: '@/features/checkout/presentation/checkout_screen' });
  expect(drawnByRoutes).toContainEqual({ route: '+not-found.tsx', component: 'NotFoundPage', module: '@/router/not_found_page' });
});

test.each(drawnByRoutes.map((s) => [s.route, s.component, s.module]))('%s: %s lays out in ScreenFrame', (_, component, module) => {
  const text = sourceOf(module);
  expect(text).toMatch(new RegExp(`export function ${component}\\b`));
  expect(text).toContain('<ScreenFrame');
});

test('the page of a route without its screen lays out in ScreenFrame', () => {
  expect(sourceOf('@/router/route_page')).toContain('<EmptyRouteScreen');
  expect(sourceOf('@/router/empty_route_screen')).toContain('<ScreenFrame');
});
