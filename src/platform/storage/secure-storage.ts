/**
 * Encrypted key-value storage of texts. Storage that can no longer be decrypted is wiped by the
 * storage itself and every key then reads as absent.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
