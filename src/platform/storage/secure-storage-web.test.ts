/*
 * Writes through the storage class, then reaches into the same IndexedDB database with raw
 * requests to inspect or damage what was stored, and opens the storage again to see what survives.
 */
import { describe, expect, it } from "vitest";
import { WebSecureStorage } from "./secure-storage-web";

interface Row {
  iv: Uint8Array;
  sealed: ArrayBuffer;
}

/**
 * Numbers the databases (vault-test-1, vault-test-2), so no test finds the rows or the sealing key
 * of another.
 */
let databases = 0;
const freshName = () => `vault-test-${++databases}`;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The vault's stores as the browser holds them, to break them the ways a device can. */
async function rawVault(
  name: string,
  change: (values: IDBObjectStore, keys: IDBObjectStore) => Promise<unknown>,
): Promise<void> {
  // The version and the store names must match those the storage uses. No upgrade handler is set
  // here, so the storage has to have created the database first.
  const db = await request(indexedDB.open(name, 1));
  const tx = db.transaction(["values", "sealKeys"], "readwrite");
  // The change may await only requests of this transaction: IndexedDB commits it by itself once no
  // request is pending.
  await change(tx.objectStore("values"), tx.objectStore("sealKeys"));
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

describe("WebSecureStorage", () => {
  it("keeps values sealed across openings and removes them", async () => {
    const name = freshName();
    const first = await WebSecureStorage.open(name);
    await first.setItem("user_token", "tok-1");
    await first.setItem("remember_me", "true");
    await first.removeItem("remember_me");

    const reopened = await WebSecureStorage.open(name);

    expect(await reopened.getItem("user_token")).toBe("tok-1");
    expect(await reopened.getItem("remember_me")).toBeUndefined();
    await rawVault(name, async (values) => {
      const row = (await request(values.get("user_token"))) as Row;
      // A non-fatal decoder replaces invalid bytes instead of throwing, so sealed bytes can be
      // searched for the plain text.
      expect(new TextDecoder().decode(new Uint8Array(row.sealed))).not.toContain("tok-1");
    });
  });

  it.each([
    {
      damage: "a sealed value changed",
      change: async (values: IDBObjectStore) => {
        const row = (await request(values.get("user_token"))) as Row;
        const bytes = new Uint8Array(row.sealed.slice(0));
        // One flipped bit is enough: AES-GCM authenticates the whole sealed value, so decryption
        // fails instead of giving altered text.
        bytes[0] ^= 1;
        await request(values.put({ ...row, sealed: bytes.buffer }, "user_token"));
      },
    },
    {
      damage: "a sealed value moved to another key",
      change: async (values: IDBObjectStore) => {
        const row = (await request(values.get("user_token"))) as Row;
        // The row is intact and the key is still there, but it was sealed with "user_token" as
        // additional data, so unsealing it as "user_data" fails.
        await request(values.put(row, "user_data"));
      },
    },
    {
      damage: "the sealing key lost",
      // Here the opening itself empties the vault: it finds no key, clears the values and stores a
      // new key.
      change: (_: IDBObjectStore, keys: IDBObjectStore) => request(keys.clear()),
    },
  ])("starts empty when it cannot be unsealed: $damage", async ({ change }) => {
    const name = freshName();
    const storage = await WebSecureStorage.open(name);
    await storage.setItem("user_token", "tok-1");
    await storage.setItem("fcm_token", "push-1");
    await rawVault(name, change);

    const reopened = await WebSecureStorage.open(name);

    // This read goes first because it is the one that fails, and wipes, in the moved-row case.
    expect(await reopened.getItem("user_data")).toBeUndefined();
    expect(await reopened.getItem("user_token")).toBeUndefined();
    // This value was never damaged itself; it is gone because one failed read, or a lost key,
    // empties the whole vault.
    expect(await reopened.getItem("fcm_token")).toBeUndefined();
    await reopened.setItem("user_token", "tok-2");
    expect(await (await WebSecureStorage.open(name)).getItem("user_token")).toBe("tok-2");
  });
});
