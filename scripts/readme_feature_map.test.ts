// The README's map of where things live inside a feature ("Inside a feature"): one row per feature
// folder, and every path it names exists.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const features = join(root, 'src', 'features');

/** The table's rows: the feature and the paths its cells name (a backticked word with a slash or a file name). */
function featureMap(readme: string): { feature: string; paths: string[] }[] {
  const section = readme.split('### Inside a feature')[1]?.split(/\n##/)[0] ?? '';
  return section
    .split('\n')
    .filter((line) => /^\| `/.test(line))
    .map((line) => {
      const [feature, ...cells] = line.split(' | ');
      const paths = cells
        .slice(0, -1)
        .flatMap((cell) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]))
        .filter((word) => word.includes('/') || /\.tsx?$/.test(word));
      return { feature: feature.replace(/[|`\s]/g, ''), paths };
    });
}

const map = featureMap(readFileSync(join(root, 'README.md'), 'utf8'));

test('one row per feature folder (features/shared is the core)', () => {
  const folders = readdirSync(features, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
    .map((entry) => entry.name)
    .sort();
  expect(map.map((row) => row.feature)).toEqual(folders);
});

test.each(map.map((row) => [row.feature, row.paths] as const))('every path of %s exists', (feature, paths) => {
  expect(paths.filter((path) => !existsSync(join(features, feature, path)))).toEqual([]);
});

test('a path that is not there is found', () => {
  const [row] = featureMap('### Inside a feature\n\n| `stores` | `application/gone.ts` | — | — | — | — | GraphQL |\n');
  expect(row).toEqual({ feature: 'stores', paths: ['application/gone.ts'] });
  expect(existsSync(join(features, row.feature, row.paths[0]))).toBe(false);
});
