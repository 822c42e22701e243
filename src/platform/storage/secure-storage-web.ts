import Dexie, { type Table } from "dexie";
import type { SecureStorage } from "./secure-storage";

interface SealKeyRow {
  name: string;
  key: CryptoKey;
}

interface SealedRow {
  name: string;
  iv: Uint8Array<ArrayBuffer>;
  sealed: ArrayBuffer;
}

const sealKeyName = "seal";

class VaultDatabase extends Dexie {
  sealKeys!: Table<SealKeyRow, string>;
  values!: Table<SealedRow, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ sealKeys: "name", values: "name" });
  }
}

/**
 * Browser storage: each value sealed with AES-GCM (bound to its key name) under a non-extractable
 * Web Crypto key; the key and the sealed values live in one IndexedDB database. Values that cannot
 * be unsealed wipe the database, which then starts empty. Web Crypto needs a secure context.
 */
export class WebSecureStorage implements SecureStorage {
  private constructor(private readonly db: VaultDatabase) {}

  static async open(name = "velmora-vault"): Promise<WebSecureStorage> {
    if (!globalThis.crypto?.subtle) throw new Error("Web Crypto is not available (not a secure context)");
    let db = new VaultDatabase(name);
    try {
      await db.open();
    } catch {
      // A database this build cannot open (another schema, broken files) is replaced by an empty one.
      db.close();
      await Dexie.delete(name);
      db = new VaultDatabase(name);
      await db.open();
    }
    const storage = new WebSecureStorage(db);
    await storage.sealKey();
    return storage;
  }

  async getItem(name: string): Promise<string | undefined> {
    const key = await this.sealKey();
    const row = await this.db.values.get(name);
    if (!row) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: row.iv, additionalData: encode(name) },
        key,
        row.sealed,
      );
      return new TextDecoder("utf-8", { fatal: true }).decode(plain);
    } catch {
      await this.wipe();
      return undefined;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    const key = await this.sealKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: encode(name) },
      key,
      encode(value),
    );
    await this.db.values.put({ name, iv, sealed });
  }

  async removeItem(name: string): Promise<void> {
    await this.db.values.delete(name);
  }

  /** The key of the vault; a vault without one holds nothing readable, so it starts empty with a new key. */
  private async sealKey(): Promise<CryptoKey> {
    const stored = await this.db.sealKeys.get(sealKeyName);
    if (stored) return stored.key;
    const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Two openers at once: the first key written wins, and only it clears the values.
    return this.db.transaction("rw", this.db.sealKeys, this.db.values, async () => {
      const raced = await this.db.sealKeys.get(sealKeyName);
      if (raced) return raced.key;
      await this.db.values.clear();
      await this.db.sealKeys.put({ name: sealKeyName, key: fresh });
      return fresh;
    });
  }

  private async wipe(): Promise<void> {
    await this.db.transaction("rw", this.db.sealKeys, this.db.values, async () => {
      await this.db.values.clear();
      await this.db.sealKeys.clear();
    });
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
