import type { SecureStorage } from "./secure-storage";

interface SealedRow {
  iv: Uint8Array<ArrayBuffer>;
  sealed: ArrayBuffer;
}

const sealKeyName = "seal";
const keyStore = "sealKeys";
const valueStore = "values";

/**
 * Browser storage: each value sealed with AES-GCM (bound to its key name) under a non-extractable
 * Web Crypto key; the key and the sealed values live in one IndexedDB database. Values that cannot
 * be unsealed wipe the database, which then starts empty. Web Crypto needs a secure context.
 * Plain IndexedDB: two stores of a few small rows need no database library in the start-up bundle.
 */
export class WebSecureStorage implements SecureStorage {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(name = "velmora-vault"): Promise<WebSecureStorage> {
    if (!globalThis.crypto?.subtle) throw new Error("Web Crypto is not available (not a secure context)");
    let db: IDBDatabase;
    try {
      db = await openVault(name);
    } catch {
      // A database this build cannot open (another schema, broken files) is replaced by an empty one.
      await request(indexedDB.deleteDatabase(name));
      db = await openVault(name);
    }
    const storage = new WebSecureStorage(db);
    await storage.sealKey();
    return storage;
  }

  async getItem(name: string): Promise<string | undefined> {
    // The key and the row in one read (start-up reads several values while the page is busy); a vault
    // without a key takes the key step first, as a write does.
    const tx = this.db.transaction([keyStore, valueStore], "readonly");
    const [stored, read] = await Promise.all([
      request(tx.objectStore(keyStore).get(sealKeyName)) as Promise<CryptoKey | undefined>,
      request(tx.objectStore(valueStore).get(name)) as Promise<SealedRow | undefined>,
    ]);
    const key = stored ?? (await this.sealKey());
    const row = stored
      ? read
      : ((await request(this.store(valueStore, "readonly").get(name))) as SealedRow | undefined);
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
    const row: SealedRow = { iv, sealed };
    await request(this.store(valueStore, "readwrite").put(row, name));
  }

  async removeItem(name: string): Promise<void> {
    await request(this.store(valueStore, "readwrite").delete(name));
  }

  /** The key of the vault; a vault without one holds nothing readable, so it starts empty with a new key. */
  private async sealKey(): Promise<CryptoKey> {
    const stored = (await request(this.store(keyStore, "readonly").get(sealKeyName))) as
      CryptoKey | undefined;
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Two openers at once: the first key written wins, and only it clears the values. One transaction,
    // with no other await inside, so it stays open from the check to the write.
    const tx = this.db.transaction([keyStore, valueStore], "readwrite");
    const raced = (await request(tx.objectStore(keyStore).get(sealKeyName))) as CryptoKey | undefined;
    if (raced) return raced;
    tx.objectStore(valueStore).clear();
    tx.objectStore(keyStore).put(fresh, sealKeyName);
    await done(tx);
    return fresh;
  }

  private async wipe(): Promise<void> {
    const tx = this.db.transaction([keyStore, valueStore], "readwrite");
    tx.objectStore(valueStore).clear();
    tx.objectStore(keyStore).clear();
    await done(tx);
  }

  private store(name: string, mode: IDBTransactionMode): IDBObjectStore {
    return this.db.transaction(name, mode).objectStore(name);
  }
}

function openVault(name: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => {
    const db = opening.result;
    for (const store of [keyStore, valueStore]) {
      if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
    }
  };
  return request(opening).then((db) => {
    if (![keyStore, valueStore].every((store) => db.objectStoreNames.contains(store))) {
      db.close();
      throw new Error("The vault has another layout");
    }
    return db;
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
