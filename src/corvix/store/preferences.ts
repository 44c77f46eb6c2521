import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preference store (AsyncStorage; on the web it keeps its entries in
 * `localStorage`). Every entry is text; integers are stored as decimal text.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  /** The integer under `key`, none when absent; a TypeError when the entry is not an integer. */
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

const INTEGER = /^-?\d+$/;

export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  async getInt(key) {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    if (!INTEGER.test(text)) throw new TypeError(`The entry "${key}" is not an integer`);
    return Number(text);
  },
  setString: (key, value) => AsyncStorage.setItem(key, value),
  setInt: (key, value) => AsyncStorage.setItem(key, String(Math.trunc(value))),
  remove: (key) => AsyncStorage.removeItem(key),
};
