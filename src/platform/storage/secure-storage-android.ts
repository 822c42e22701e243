import type { SecureStoragePluginPlugin } from "capacitor-secure-storage-plugin";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { SecureStorage } from "./secure-storage";

/**
 * The secure storage plugin: values sealed under a key of the Android Keystore. A value that is stored
 * but can no longer be read (the Keystore key is gone, after a restore to another device say) means
 * none can: the storage is wiped and every key reads as absent.
 */
export class AndroidSecureStorage implements SecureStorage {
  private constructor(private readonly plugin: SecureStoragePluginPlugin) {}

  static async open(): Promise<AndroidSecureStorage> {
    const plugin = nativePlugin<SecureStoragePluginPlugin>("SecureStoragePlugin");
    // Fails at once where the plugin is missing, so the caller knows the storage did not open.
    await plugin.keys();
    return new AndroidSecureStorage(plugin);
  }

  async getItem(key: string): Promise<string | undefined> {
    try {
      return (await this.plugin.get({ key })).value;
    } catch {
      const keys = (await attempt(() => this.plugin.keys()))?.value ?? [];
      if (keys.includes(key)) await attempt(() => this.plugin.clear());
      return undefined;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async removeItem(key: string): Promise<void> {
    // Removing an absent key is refused by the plugin; absent is what was asked for.
    await attempt(() => this.plugin.remove({ key }));
  }
}
