/**
 * The web has no encrypted store: `localStorage` stands in for it. Nothing secret is kept
 * there; the one persisted application field is a list of numbers.
 */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
}

export function openEncryptedStore(): EncryptedStore {
  return {
    async getItem(key) {
      try {
        return window.localStorage.getItem(key);
      } catch {
        return null;
      }
    },
  };
}
