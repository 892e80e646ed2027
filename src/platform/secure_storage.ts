// Secure key-value storage backed by the device keystore (the customer token, the GraphQL header map).
import * as SecureStore from 'expo-secure-store';

export interface SecureStorage {
  /** The stored text, or null when the key holds nothing. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * What the key holds now, where the store can be read at once: the browser, whose tabs share it.
   * Undefined on a phone, where the keystore answers later and only the app itself writes it.
   */
  readNow(key: string): string | null | undefined;
  /** Calls `listener` each time another tab of the browser changes the key (never on a phone); gives how to stop. */
  onChangedElsewhere(key: string, listener: () => void): () => void;
}

export const secureStorage: SecureStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
  readNow: () => undefined,
  // A phone runs one copy of the app: nobody else writes its keystore.
  onChangedElsewhere: () => () => undefined,
};
