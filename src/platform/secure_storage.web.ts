// The browser has no keystore: the web build keeps these values in localStorage, which any script
// of the page can read (the README says so). Without localStorage (a page that forbids it) the values
// live in memory for the page's life.
import type { SecureStorage } from './secure_storage';

export type { SecureStorage };

const memory = new Map<string, string>();

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const secureStorage: SecureStorage = {
  async read(key) {
    const store = browserStorage();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async write(key, value) {
    const store = browserStorage();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async delete(key) {
    const store = browserStorage();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
};
