import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AppConstants } from './app_constants';
import { assetSource, Images } from './images';

const paths = Object.values(AppConstants.images) as string[];

test('nine distinct pictures, and every look-up of AppConstants.images gives the one lazily made instance', () => {
  expect(new Set(paths).size).toBe(9);
  const first = AppConstants.images;
  expect(first).toBeInstanceOf(Images);
  expect(AppConstants.images).toBe(first);
});

test.each(paths)('%s exists and is bundled', (path) => {
  expect(existsSync(join(__dirname, '..', '..', path))).toBe(true);
  expect(assetSource(path)).toBeDefined();
});

test('a path that is not one of the pictures has no bundled source', () => {
  expect(() => assetSource('assets/images/missing.png')).toThrow('No bundled picture at assets/images/missing.png');
});
