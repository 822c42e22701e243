import Dexie, { type Table } from "dexie";
import { describe, expect, it } from "vitest";
import { WebSecureStorage } from "./secure-storage-web";

interface Row {
  name: string;
  iv: Uint8Array;
  sealed: ArrayBuffer;
}

let databases = 0;
const freshName = () => `vault-test-${++databases}`;

/** The vault's database as the browser holds it, to break it the ways a device can. */
async function rawVault(name: string, change: (values: Table<Row, string>, keys: Table) => Promise<unknown>) {
  const db = new Dexie(name);
  db.version(1).stores({ sealKeys: "name", values: "name" });
  await db.open();
  await change(db.table("values"), db.table("sealKeys"));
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
      const row = await values.get("user_token");
      expect(new TextDecoder().decode(new Uint8Array(row!.sealed))).not.toContain("tok-1");
    });
  });

  it.each([
    {
      damage: "a sealed value changed",
      change: async (values: Table<Row, string>) => {
        const row = (await values.get("user_token"))!;
        const bytes = new Uint8Array(row.sealed.slice(0));
        bytes[0] ^= 1;
        await values.put({ ...row, sealed: bytes.buffer });
      },
    },
    {
      damage: "a sealed value moved to another key",
      change: async (values: Table<Row, string>) => {
        const row = (await values.get("user_token"))!;
        await values.put({ ...row, name: "user_data" });
      },
    },
    {
      damage: "the sealing key lost",
      change: (_: Table<Row, string>, keys: Table) => keys.clear(),
    },
  ])("starts empty when it cannot be unsealed: $damage", async ({ change }) => {
    const name = freshName();
    const storage = await WebSecureStorage.open(name);
    await storage.setItem("user_token", "tok-1");
    await storage.setItem("fcm_token", "push-1");
    await rawVault(name, change);

    const reopened = await WebSecureStorage.open(name);

    expect(await reopened.getItem("user_data")).toBeUndefined();
    expect(await reopened.getItem("user_token")).toBeUndefined();
    expect(await reopened.getItem("fcm_token")).toBeUndefined();
    await reopened.setItem("user_token", "tok-2");
    expect(await (await WebSecureStorage.open(name)).getItem("user_token")).toBe("tok-2");
  });
});
