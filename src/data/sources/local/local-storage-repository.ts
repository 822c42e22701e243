import type { ChatDatabase } from "@/data/sources/local/chat-database";
import { isNativePlatform } from "@/platform/native-platform";
import type { SecureStorage } from "@/platform/storage/secure-storage";
import { WebSecureStorage } from "@/platform/storage/secure-storage-web";

/** Opens the two stores of the device. */
export interface LocalStoragePlatform {
  openStorage(): Promise<SecureStorage>;
  openDatabase(): Promise<ChatDatabase>;
}

export const webLocalStoragePlatform: LocalStoragePlatform = {
  openStorage: () => WebSecureStorage.open(),
  // The database code is a chunk of its own, fetched when start-up opens the database.
  openDatabase: async () => (await import("@/data/sources/local/chat-database")).openChatDatabase(),
};

/** On Android the key-value storage is the Keystore-backed plugin (a chunk of its own); the database is the same. */
export const androidLocalStoragePlatform: LocalStoragePlatform = {
  openStorage: async () =>
    (await import("@/platform/storage/secure-storage-android")).AndroidSecureStorage.open(),
  openDatabase: webLocalStoragePlatform.openDatabase,
};

function devicePlatform(): LocalStoragePlatform {
  return isNativePlatform() ? androidLocalStoragePlatform : webLocalStoragePlatform;
}

/** Raised by a read or write while the encrypted storage is not open. */
export class StorageUnavailableError extends Error {
  constructor() {
    super("The encrypted storage is not open");
    this.name = "StorageUnavailableError";
  }
}

export interface LocalStorageOptions {
  /** Opening waits for this first (start-up opens the stores once the splash has painted). */
  readonly openAfter?: PromiseLike<unknown>;
  /** The object database opens only when `openDatabase` is called (its code is fetched then). */
  readonly databaseOnDemand?: boolean;
}

/**
 * The encrypted key-value storage and the handle of the object database. Reads and writes made while
 * the stores are opening wait for the opening to end.
 */
export class LocalStorageRepository {
  private _prefs: SecureStorage | undefined;
  private _db: ChatDatabase | undefined;
  private opening: Promise<void> | undefined;
  private storageOpening: Promise<void> | undefined;
  private databaseOpening: Promise<void> | undefined;

  constructor(
    private readonly platform: LocalStoragePlatform = devicePlatform(),
    private readonly options: LocalStorageOptions = {},
  ) {}

  /** The registry's init step: opens the stores unless that has already started. */
  onInit(): void {
    void this.initDB();
  }

  /**
   * Opens the key-value storage and, unless it opens on demand, the object database; never fails. Each
   * is guarded on its own (a storage that cannot open leaves the chat store working), and later calls
   * share the first.
   */
  initDB(): Promise<void> {
    this.opening ??= this.openStorage().then(() =>
      this.options.databaseOnDemand ? undefined : this.openDatabase(),
    );
    return this.opening;
  }

  /** Opens the object database once the key-value storage has opened (or failed to); never fails. */
  openDatabase(): Promise<void> {
    this.databaseOpening ??= this.openStorage().then(async () => {
      try {
        this._db = await this.platform.openDatabase();
      } catch {
        // Left unset: the chat store answers empty.
      }
    });
    return this.databaseOpening;
  }

  private openStorage(): Promise<void> {
    this.storageOpening ??= (async () => {
      try {
        await this.options.openAfter;
      } catch {
        // Whatever it waited for, the stores still open.
      }
      try {
        this._prefs = await this.platform.openStorage();
      } catch {
        // Left unset: reads and writes then fail, and their callers answer nothing.
      }
    })();
    return this.storageOpening;
  }

  /** The object database; undefined until it opened (or when it could not). */
  get db(): ChatDatabase | undefined {
    return this._db;
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.prefs()).getItem(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    await (await this.prefs()).setItem(key, value);
    return true;
  }

  async removeKey(key: string): Promise<void> {
    await (await this.prefs()).removeItem(key);
  }

  /** "true" or "false" exactly; anything else, or nothing, is undefined. */
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.getString(key);
    return value === "true" ? true : value === "false" ? false : undefined;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? "true" : "false");
  }

  private async prefs(): Promise<SecureStorage> {
    await this.storageOpening;
    if (!this._prefs) throw new StorageUnavailableError();
    return this._prefs;
  }
}
