/*
 * Checks the picture paths against the files on disk: each path must be distinct, lead through
 * `assetSource` to the file at that same path, and open with the bytes its extension promises. A
 * path outside the table must throw instead of giving an undefined source.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { AppConstants } from './app_constants';
import { assetSource, Images } from './images';

const root = join(__dirname, '..', '..');
/**
 * Read while the file loads, because `test.each` needs its rows before any test runs.
 */
const paths = Object.values(AppConstants.images) as string[];

// Under jest an asset's require gives its file, relative to React Native's jest folder.
const fileOf = (source: unknown) =>
  resolve(dirname(require.resolve('react-native/package.json')), 'jest', (source as { testUri: string }).testUri);
// The first bytes of each kind of picture.
const signatures: Record<string, number[]> = { png: [0x89, 0x50, 0x4e, 0x47], jpg: [0xff, 0xd8, 0xff] };

test('nine distinct pictures, and every look-up of AppConstants.images gives the one lazily made instance', () => {
  expect(new Set(paths).size).toBe(9);
  const first = AppConstants.images;
  expect(first).toBeInstanceOf(Images);
  expect(AppConstants.images).toBe(first);
});

test.each(paths)('%s is bundled from that very file, a picture of the kind its name says', (path) => {
  const file = fileOf(assetSource(path));
  expect(file).toBe(join(root, path));
  // For `assets/images/map.jpg` this is the `jpg` entry, so three bytes are compared.
  const signature = signatures[path.split('.').pop() ?? ''];
  expect([...readFileSync(file).subarray(0, signature.length)]).toEqual(signature);
});

test('a path that is not one of the pictures has no bundled source', () => {
  expect(() => assetSource('assets/images/missing.png')).toThrow('No bundled picture at assets/images/missing.png');
});
