import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AppConstants } from './app_constants';
import { assetSource } from './images';

const paths = Object.values(AppConstants.images) as string[];

test('nine pictures, one instance', () => {
  expect(paths).toHaveLength(9);
  expect(AppConstants.images).toBe(AppConstants.images);
});

test.each(paths)('%s exists and is bundled', (path) => {
  expect(existsSync(join(__dirname, '..', '..', path))).toBe(true);
  expect(assetSource(path)).toBeDefined();
});
