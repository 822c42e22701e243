import { encryptAES } from "@/platform/crypto/crypto-extension";
import type { SecureStorage } from "@/platform/storage/secure-storage";
import { WebSecureStorage } from "@/platform/storage/secure-storage-web";

export interface SeedOptions {
  /** Keys whose values are written in the AES text form, as the app writes them. */
  encrypt?: readonly string[];
  /** Where to write; the browser's encrypted storage by default. */
  storage?: SecureStorage;
}

/**
 * Test hook of the stand-in build: puts values into the device storage exactly as the app would
 * have written them, so a test can start from a stored sign-in.
 */
export async function seedStorage(values: Record<string, string>, options: SeedOptions = {}): Promise<void> {
  if (!__STANDIN__) throw new Error("Storage seeding exists only in the stand-in build");
  const storage = options.storage ?? (await WebSecureStorage.open());
  const encrypt = new Set(options.encrypt ?? []);
  for (const [key, value] of Object.entries(values)) {
    await storage.setItem(key, encrypt.has(key) ? await encryptAES(value) : value);
  }
}
