// An in-memory stand-in for the device keystore: jest/setup.js puts it in place of
// `@/platform/secure_storage` in every test file (`jest.unmock('@/platform/secure_storage')` opts out).
import type { SecureStorage } from '../secure_storage';

/** What the fake holds; tests read and seed it directly. */
export const secureStorageValues = new Map<string, string>();

/** Every write, in order (key and value), so tests can see what was stored and when. */
export const secureStorageWrites: [string, string][] = [];

export const secureStorage: SecureStorage = {
  async read(key) {
    return secureStorageValues.get(key) ?? null;
  },
  async write(key, value) {
    secureStorageWrites.push([key, value]);
    secureStorageValues.set(key, value);
  },
  async delete(key) {
    secureStorageValues.delete(key);
  },
};

export function resetSecureStorageFake(): void {
  secureStorageValues.clear();
  secureStorageWrites.length = 0;
}
