// An in-memory stand-in for the device keystore: jest/setup.js puts it in place of
// `@/platform/secure_storage` in every test file (`jest.unmock('@/platform/secure_storage')` opts out).
import type { SecureStorage } from '../secure_storage';

/** What the fake holds; tests read and seed it directly. */
export const secureStorageValues = new Map<string, string>();

/** Every write, in order (key and value), so tests can see what was stored and when. */
export const secureStorageWrites: [string, string][] = [];

const elsewhere = new Map<string, Set<() => void>>();

/**
 * The fake behaves as a phone's keystore (nothing to read at once, no other tab) unless a test sets
 * `shared`: then it behaves as the browser's localStorage, shared with other tabs (`changeInAnotherTab`).
 */
export const secureStorageTabs = { shared: false };

/** Another tab writes (or, with null, removes) a key: the value changes, then this tab is told. */
export function changeInAnotherTab(key: string, value: string | null): void {
  if (value === null) secureStorageValues.delete(key);
  else secureStorageValues.set(key, value);
  for (const listener of [...(elsewhere.get(key) ?? [])]) listener();
}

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
  readNow(key) {
    return secureStorageTabs.shared ? (secureStorageValues.get(key) ?? null) : undefined;
  },
  onChangedElsewhere(key, listener) {
    const listeners = elsewhere.get(key) ?? new Set();
    elsewhere.set(key, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function resetSecureStorageFake(): void {
  secureStorageValues.clear();
  secureStorageWrites.length = 0;
  secureStorageTabs.shared = false;
}
