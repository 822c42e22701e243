import { describe, expect, it, vi } from "vitest";

/** The plugin over a map; `unreadable` keys are stored but cannot be decrypted. */
const plugin = vi.hoisted(() => {
  const values = new Map<string, string>();
  const unreadable = new Set<string>();
  return {
    values,
    unreadable,
    async get({ key }: { key: string }) {
      if (unreadable.has(key) || !values.has(key)) throw new Error("Item with given key does not exist");
      return { value: values.get(key)! };
    },
    async set({ key, value }: { key: string; value: string }) {
      values.set(key, value);
      return { value: true };
    },
    async remove({ key }: { key: string }) {
      if (!values.delete(key)) throw new Error("Item with given key does not exist");
      return { value: true };
    },
    async clear() {
      values.clear();
      unreadable.clear();
      return { value: true };
    },
    async keys() {
      return { value: [...values.keys()] };
    },
  };
});
vi.mock("@/platform/native-plugin-android", async (original) => ({
  ...(await original<typeof import("@/platform/native-plugin-android")>()),
  nativePlugin: () => plugin,
}));

const { AndroidSecureStorage } = await import("./secure-storage-android");

describe("AndroidSecureStorage", () => {
  it("reads an absent key as nothing and removes absent keys quietly", async () => {
    const storage = await AndroidSecureStorage.open();
    await storage.setItem("user_token", "abc");
    await expect(storage.getItem("user_token")).resolves.toBe("abc");
    await expect(storage.getItem("missing")).resolves.toBeUndefined();
    await expect(storage.removeItem("missing")).resolves.toBeUndefined();
    expect(plugin.values.get("user_token")).toBe("abc");
  });

  it("wipes everything when a stored value can no longer be read", async () => {
    const storage = await AndroidSecureStorage.open();
    await storage.setItem("user_token", "abc");
    await storage.setItem("remember_me", "true");
    plugin.unreadable.add("user_token");

    await expect(storage.getItem("user_token")).resolves.toBeUndefined();
    await expect(storage.getItem("remember_me")).resolves.toBeUndefined();
    expect(plugin.values.size).toBe(0);
  });
});
