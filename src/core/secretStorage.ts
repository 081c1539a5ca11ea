/*
 * Keeps string secrets by key in expo-secure-store; each call goes straight to the library and
 * hands back its promise.
 */
import * as SecureStore from 'expo-secure-store';

export interface SecretStorage {
  /**
   * A key with nothing stored reads as null.
   */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Android keystore and iOS keychain.
export const secretStorage: SecretStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
