import type { SecureStorage } from "@/platform/storage/secure-storage";
import { WebSecureStorage } from "@/platform/storage/secure-storage-web";
import { registerTestHook } from "@/platform/test-hooks";
import { seedStorage } from "./seed-storage";

declare module "../../../platform/test-hooks" {
  interface VelmoraTestHooks {
    /** Writes values into the device storage as the app writes them (`encrypt`: keys in AES text form). */
    seedStorage(values: Record<string, string>, options?: { encrypt?: string[] }): Promise<boolean>;
  }
}

/** Puts `seedStorage` on the test hooks of the stand-in build, over the storage the app opens. */
export function registerSeedStorageHook(
  openStorage: () => Promise<SecureStorage> = () => WebSecureStorage.open(),
): void {
  if (!__STANDIN__) return;
  registerTestHook("seedStorage", async (values, options = {}) => {
    await seedStorage(values, { encrypt: options.encrypt, storage: await openStorage() });
    return true;
  });
}
