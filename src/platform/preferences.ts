// The preferences store: small user choices and flags that survive restarts. AsyncStorage keeps them
// (SQLite on Android, localStorage on web); every value is read into memory when the store is opened,
// so reads are synchronous and writes go through to storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface PreferencesStore {
  getString(key: string): string | undefined;
  /** A value stored by `setBool`; anything else reads as absent. */
  getBool(key: string): boolean | undefined;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Reads these keys again from storage: another tab of the browser may have changed them. */
  reload(keys: readonly string[]): Promise<void>;
}

// How a flag is stored: the text "true" or "false"; anything else reads as absent.
function boolOf(value: string | null | undefined): boolean | undefined {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

function boolText(value: boolean): string {
  return value ? 'true' : 'false';
}

class AsyncStoragePreferences implements PreferencesStore {
  private readonly values: Map<string, string>;

  constructor(values: Map<string, string>) {
    this.values = values;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    return boolOf(this.values.get(key));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  // The memory copy changes at once, so a read right after a write sees the new value even while
  // the write is still on its way to storage.
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return AsyncStorage.setItem(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, boolText(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(key);
  }

  async reload(keys: readonly string[]): Promise<void> {
    const pairs = await AsyncStorage.multiGet([...keys]);
    for (const [key, value] of pairs) {
      if (value == null) this.values.delete(key);
      else this.values.set(key, value);
    }
  }
}

/** Opens the store: reads every stored value once. */
export async function openPreferences(): Promise<PreferencesStore> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
  const values = new Map<string, string>();
  for (const [key, value] of pairs) {
    if (value != null) values.set(key, value);
  }
  return new AsyncStoragePreferences(values);
}

/**
 * One flag read straight from storage, in the store's format, for the router's early read before
 * start-up has opened the store.
 */
export async function readStoredBool(key: string): Promise<boolean | undefined> {
  return boolOf(await AsyncStorage.getItem(key));
}

/** One flag written straight to storage, in the store's format (before the store is opened). */
export function writeStoredBool(key: string, value: boolean): Promise<void> {
  return AsyncStorage.setItem(key, boolText(value));
}
