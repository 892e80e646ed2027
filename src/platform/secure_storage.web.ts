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
  readNow(key) {
    const store = browserStorage();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  // The tabs of one browser share localStorage; the browser tells each tab of the others' changes
  // (a key of null: the whole store was cleared).
  onChangedElsewhere(key, listener) {
    const store = browserStorage();
    if (!store || typeof window === 'undefined' || typeof window.addEventListener !== 'function')
      return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === store && (event.key === key || event.key === null)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
