// Every part of the app fetched on first use (an `import()`, a chunk of its own in the browser) comes
// through the one loader (src/common_widgets/first_use_module.ts), so that a part that does not come
// is asked again, bounded by a time-out and said to the shopper the same way everywhere.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

function sourcesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((f) => {
    const path = join(dir, f.name);
    if (f.isDirectory()) return f.name === 'testing' || f.name === '__e2e__' ? [] : sourcesOf(path);
    return /\.tsx?$/.test(f.name) && !/\.test\.tsx?$/.test(f.name) ? [path] : [];
  });
}

// A loader handed to the loader where it is used: the sheet layer's import is its own module so that
// tests can stand in for the bundler's fetch; bottom_sheet.web.tsx loads it through the loader.
const handedOn: Record<string, RegExp> = {
  'src/common_widgets/bottom_sheet_layer_load.ts': /firstUseModule\(loadSheetLayer\)/,
};

/** The `import()` calls of a source that do not go through the loader. */
export function importsOutsideTheLoader(source: string): string[] {
  return [...source.matchAll(/(?<!typeof )\bimport\(/g)]
    .map((m) => {
      const lineStart = source.lastIndexOf('\n', m.index) + 1;
      const line = source.slice(
        lineStart,
        source.indexOf('\n', m.index) === -1 ? undefined : source.indexOf('\n', m.index),
      );
      return line;
    })
    .filter((line) => !/^\s*\/\//.test(line) && !/firstUseModule(<[^>]*>)?\(\(\) => import\(/.test(line));
}

describe('the loader of parts fetched on first use', () => {
  test.each([
    ["const sheets = firstUseModule(() => import('./webview_page_sheets'));", []],
    ["const layers = firstUseModule<OverlayLayers>(() => import('./overlay_layers'));", []],
    ["export type OverlayLayers = typeof import('./overlay_layers');", []],
    [
      "const BannerSheet = lazy(() => import('./banner_sheet'));",
      ["const BannerSheet = lazy(() => import('./banner_sheet'));"],
    ],
    [
      "    const { X } = await import('@/features/products/domain/entities/compare_products');",
      ["    const { X } = await import('@/features/products/domain/entities/compare_products');"],
    ],
  ])('%s', (source, outside) => {
    expect(importsOutsideTheLoader(source)).toEqual(outside);
  });

  test('every import() of the app goes through it', () => {
    const outside: string[] = [];
    for (const file of [...sourcesOf(join(root, 'src')), ...sourcesOf(join(root, 'app')), join(root, 'index.ts')]) {
      const name = relative(root, file).split('\\').join('/');
      const source = readFileSync(file, 'utf8');
      const found = importsOutsideTheLoader(source);
      if (found.length === 0) continue;
      const user = handedOn[name];
      const handed = user && sourcesOf(join(root, 'src')).some((f) => user.test(readFileSync(f, 'utf8')));
      if (!handed) outside.push(...found.map((line) => `${name}: ${line.trim()}`));
    }
    expect(outside).toEqual([]);
  });
});
