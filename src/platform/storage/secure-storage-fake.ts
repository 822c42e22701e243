/*
 * Keeps texts in a plain map behind the asynchronous storage interface, with no sealing and no
 * wiping, so a read returns exactly what was last set.
 */
import type { SecureStorage } from "./secure-storage";

/** In-memory storage for tests; `values` shows what was written. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  /**
   * Deleting an absent key changes nothing and still resolves.
   */
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
