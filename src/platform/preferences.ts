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
    const value = this.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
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
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(key);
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
