import * as SecureStore from 'expo-secure-store';

/** The platform's encrypted key-value store (Keychain on iOS, Keystore-backed on Android). */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
}

export function openEncryptedStore(): EncryptedStore {
  return { getItem: (key) => SecureStore.getItemAsync(key) };
}
