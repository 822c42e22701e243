import { memberRecords } from "@/data/models/member-records";
import type { User } from "@/data/models/user";
import { CryptoExtension, type AesText } from "@/platform/crypto/crypto-extension";
import { countryModelFromJson, countryModelToJson, type CountryModel } from "@/data/models/country-model";
import type { LocalStorageRepository } from "./local-storage-repository";
import { StorageKeys } from "./storage-keys";

export interface UserCredentials {
  loginId: string;
  password: string;
}

/**
 * The stored sign-in values. Nothing here throws: a write that fails answers false, and a value
 * that is absent, cannot be decrypted or cannot be read answers nothing (the token texts: "").
 */
export class LocalUserRepository {
  constructor(
    private readonly storage: LocalStorageRepository,
    private readonly aes: AesText = CryptoExtension,
  ) {}

  async saveUserCredentials(loginId: string, password: string): Promise<boolean> {
    return this.attempt(async () => {
      const sealedId = await this.aes.encryptAES(loginId);
      const sealedPassword = await this.aes.encryptAES(password);
      await this.storage.setString(StorageKeys.userLoginId, sealedId);
      await this.storage.setString(StorageKeys.userPassword, sealedPassword);
      return true;
    }, false);
  }

  /** Each part "" when absent; undefined when any step fails. */
  async getUserCredentials(): Promise<UserCredentials | undefined> {
    return this.attempt(async () => {
      const loginId = await this.storage.getString(StorageKeys.userLoginId);
      const password = await this.storage.getString(StorageKeys.userPassword);
      return {
        loginId: loginId === undefined ? "" : await this.aes.decryptAES(loginId),
        password: password === undefined ? "" : await this.aes.decryptAES(password),
      };
    }, undefined);
  }

  async rememberUser(flag: boolean): Promise<boolean> {
    return this.attempt(() => this.storage.setBool(StorageKeys.rememberMe, flag), false);
  }

  async isUserRemembered(): Promise<boolean> {
    return this.attempt(async () => (await this.storage.getBool(StorageKeys.rememberMe)) ?? false, false);
  }

  async saveUserToken(token: string, tokenType: string, refreshToken: string): Promise<boolean> {
    return this.attempt(async () => {
      const sealed = [
        await this.aes.encryptAES(token),
        await this.aes.encryptAES(tokenType),
        await this.aes.encryptAES(refreshToken),
      ];
      await this.storage.setString(StorageKeys.userToken, sealed[0]);
      await this.storage.setString(StorageKeys.tokenType, sealed[1]);
      await this.storage.setString(StorageKeys.refreshToken, sealed[2]);
      return true;
    }, false);
  }

  /** The stored token; "" when absent or unreadable (so a broken token signs out). */
  getUserToken(): Promise<string> {
    return this.readToken(StorageKeys.userToken);
  }

  /** The stored token type; "" when absent or unreadable. */
  getUserTokenType(): Promise<string> {
    return this.readToken(StorageKeys.tokenType);
  }

  async setUserData(user: User): Promise<boolean> {
    return this.attempt(async () => {
      const { userToJson } = await memberRecords.load();
      const sealed = await this.aes.encryptAES(userToJson(user));
      return this.storage.setString(StorageKeys.userData, sealed);
    }, false);
  }

  async getUserData(): Promise<User | undefined> {
    return this.attempt(async () => {
      const json = await this.readSealed(StorageKeys.userData);
      if (json === undefined) return undefined;
      const { userFromJson } = await memberRecords.load();
      return userFromJson(json);
    }, undefined);
  }

  async saveUserPreferredCountry(country: CountryModel): Promise<boolean> {
    return this.attempt(async () => {
      const sealed = await this.aes.encryptAES(countryModelToJson(country));
      return this.storage.setString(StorageKeys.userPreferredCountry, sealed);
    }, false);
  }

  async getUserPreferredCountry(): Promise<CountryModel | undefined> {
    return this.attempt(async () => {
      const json = await this.readSealed(StorageKeys.userPreferredCountry);
      return json === undefined ? undefined : countryModelFromJson(json);
    }, undefined);
  }

  /**
   * Deletes the member and the three tokens at once and waits for all four; the credentials, the
   * remember flag, the preferred country and the push token stay. True when all four are gone.
   */
  async removeUserData(): Promise<boolean> {
    const keys = [
      StorageKeys.userData,
      StorageKeys.userToken,
      StorageKeys.tokenType,
      StorageKeys.refreshToken,
    ];
    const results = await Promise.allSettled(keys.map((key) => this.storage.removeKey(key)));
    return results.every((result) => result.status === "fulfilled");
  }

  /** Without the remember flag, the stored member and tokens go before anything reads them. */
  async checkUserPreference(): Promise<void> {
    if (!(await this.isUserRemembered())) await this.removeUserData();
  }

  private async readToken(key: string): Promise<string> {
    return this.attempt(async () => {
      const stored = await this.storage.getString(key);
      if (stored === undefined) return "";
      if (stored.trim() === "") return stored;
      return this.aes.decryptAES(stored);
    }, "");
  }

  /** The decrypted text; undefined when absent, empty or blank. */
  private async readSealed(key: string): Promise<string | undefined> {
    const stored = await this.storage.getString(key);
    if (stored === undefined) return undefined;
    const json = await this.aes.decryptAES(stored);
    return json.trim() === "" ? undefined : json;
  }

  private async attempt<T, F>(step: () => Promise<T>, fallback: F): Promise<T | F> {
    try {
      return await step();
    } catch {
      return fallback;
    }
  }
}
