// Every page a route shows lays out in the kit's `ScreenFrame`: each screen component the route files
// under app/ render draws the frame itself or through the components it draws, as do the empty-route
// page, the page of a route on its way and the not-found page. A screen that builds its own frame
// fails here, even beside a framed one in the same file.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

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

/** The source file of an `@/` or relative import, from the importing file. */
function fileOf(module: string, from: string): string | undefined {
  const base = module.startsWith('@/') ? join(root, 'src', module.slice(2)) : join(dirname(from), module);
  for (const ext of ['.tsx', '.ts']) {
    const path = base + ext;
    try {
      if (statSync(path).isFile()) return path;
    } catch {
      // the next extension
    }
  }
  return undefined;
}

type Parsed = { components: Map<string, ts.Node>; imports: Map<string, string> };
const parsed = new Map<string, Parsed>();

/** The file's top-level components (functions, arrow functions, memo() and forwardRef() calls) and its own imports. */
function parse(path: string): Parsed {
  const known = parsed.get(path);
  if (known) return known;
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const components = new Map<string, ts.Node>();
  const imports = new Map<string, string>();
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name) components.set(statement.name.text, statement);
    if (ts.isVariableStatement(statement))
      for (const d of statement.declarationList.declarations)
        if (ts.isIdentifier(d.name) && d.initializer) components.set(d.name.text, d.initializer);
    if (
      ts.isImportDeclaration(statement) &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      /^(@\/|\.)/.test(statement.moduleSpecifier.text)
    ) {
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings))
        for (const e of bindings.elements) imports.set(e.name.text, statement.moduleSpecifier.text);
    }
  }
  const result = { components, imports };
  parsed.set(path, result);
  return result;
}

/** The JSX tags a component draws. */
function tagsOf(node: ts.Node): Set<string> {
  const tags = new Set<string>();
  const visit = (n: ts.Node) => {
    if (ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n)) tags.add(n.tagName.getText());
    ts.forEachChild(n, visit);
  };
  visit(node);
  return tags;
}

/** Whether the component draws ScreenFrame, itself or through the app's components it draws. */
function reachesFrame(path: string, component: string, seen = new Set<string>()): boolean {
  const key = `${path}#${component}`;
  if (seen.has(key)) return false;
  seen.add(key);
  const { components, imports } = parse(path);
  const node = components.get(component);
  if (!node) return false;
  const tags = tagsOf(node);
  if (tags.has('ScreenFrame')) return true;
  return [...tags].some((tag) => {
    if (components.has(tag)) return reachesFrame(path, tag, seen);
    const module = imports.get(tag);
    const file = module === undefined ? undefined : fileOf(module, path);
    return file !== undefined && reachesFrame(file, tag, seen);
  });
}

/** The components a route file draws, each with the module it comes from. */
function screensOf(file: string): { component: string; module: string }[] {
  const { imports } = parse(file);
  return [
    ...tagsOf(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX)),
  ]
    .filter((tag) => imports.has(tag) && !wrappers.has(tag))
    .map((component) => ({ component, module: imports.get(component)! }));
}

const drawnByRoutes = routeFiles(appDir).flatMap((file) =>
  screensOf(file).map((s) => ({ route: relative(appDir, file), ...s })),
);

test('the route files draw screens (the scan finds them)', () => {
  expect(drawnByRoutes.length).toBeGreaterThan(40);
  expect(drawnByRoutes).toContainEqual({
    route: 'cart/checkout/index.tsx',
    component: 'CheckoutScreen',
    module: '@/features/checkout/presentation/checkout_screen',
  });
  expect(drawnByRoutes).toContainEqual({
    route: '+not-found.tsx',
    component: 'NotFoundPage',
    module: '@/router/not_found_page',
  });
});

test.each(drawnByRoutes.map((s) => [s.route, s.component, s.module]))(
  '%s: %s lays out in ScreenFrame',
  (route, component, module) => {
    const file = fileOf(module, join(appDir, route));
    expect(file && parse(file).components.has(component) ? component : `${component} not found in ${module}`).toBe(
      component,
    );
    expect(reachesFrame(file!, component)).toBe(true);
  },
);

test('the page of a route without its screen lays out in ScreenFrame', () => {
  const routePage = fileOf('@/router/route_page', root)!;
  expect([...parse(routePage).components.values()].some((node) => tagsOf(node).has('EmptyRouteScreen'))).toBe(true);
  expect(reachesFrame(fileOf('@/router/empty_route_screen', root)!, 'EmptyRouteScreen')).toBe(true);
});

test('the page of a route whose chunk is on its way lays out in ScreenFrame', () => {
  expect(reachesFrame(fileOf('@/router/route_pending_page', root)!, 'RoutePendingPage')).toBe(true);
});

test('each screen of a file is judged by what it draws, not by its neighbours', () => {
  const file = join(tmpdir(), `frame_fixture_${process.pid}.tsx`);
  writeFileSync(
    file,
    [
      "import { ScreenFrame } from '@/common_widgets/screen_frame';",
      'export function Framed() { return <ScreenFrame><Inner /></ScreenFrame>; }',
      'function Inner() { return <View />; }',
      'export function ThroughFramed() { return <Framed />; }',
      'export const Bare = memo(function Bare() { return <View><Inner /></View>; });',
    ].join('\n'),
  );
  try {
    expect(['Framed', 'ThroughFramed', 'Bare'].map((c) => [c, reachesFrame(file, c)])).toEqual([
      ['Framed', true],
      ['ThroughFramed', true],
      ['Bare', false],
    ]);
  } finally {
    rmSync(file);
  }
});
