import { appConfig } from "@/core/config/app-config";
import { base64ToBytes, bytesToBase64 } from "./base64";

/** The AES text layer of stored values. */
export interface AesText {
  /** Base64 of the cipher text, ":", Base64 of the fresh 16-byte IV (AES-128-CBC, PKCS7, UTF-8). */
  encryptAES(text: string): Promise<string>;
  /**
   * The plain text of `encryptAES`'s form; "" unless the text has exactly one ":". Rejects when a
   * part is not Base64 or the cipher text does not decrypt (a wrong key, a broken padding).
   */
  decryptAES(text: string): Promise<string>;
}

/** The AES layer under a key given as 24 Base64 characters (16 bytes). */
export function createCryptoExtension(keyBase64: () => string): AesText {
  let key: Promise<CryptoKey> | undefined;
  const aesKey = () =>
    (key ??= Promise.resolve().then(() =>
      crypto.subtle.importKey("raw", base64ToBytes(keyBase64()), "AES-CBC", false, ["encrypt", "decrypt"]),
    ));

  return {
    async encryptAES(text) {
      const iv = crypto.getRandomValues(new Uint8Array(16));
      const plain = new TextEncoder().encode(text);
      const cipher = await crypto.subtle.encrypt({ name: "AES-CBC", iv }, await aesKey(), plain);
      return `${bytesToBase64(new Uint8Array(cipher))}:${bytesToBase64(iv)}`;
    },

    async decryptAES(text) {
      const parts = text.split(":");
      if (parts.length !== 2) return "";
      const cipher = base64ToBytes(parts[0]);
      const iv = base64ToBytes(parts[1]);
      const plain = await crypto.subtle.decrypt({ name: "AES-CBC", iv }, await aesKey(), cipher);
      // Malformed UTF-8 is replaced, not refused.
      return new TextDecoder("utf-8").decode(plain);
    },
  };
}

/** The AES layer under the build's key. */
export const CryptoExtension: AesText = createCryptoExtension(() => appConfig.aesKey);

export const encryptAES = (text: string): Promise<string> => CryptoExtension.encryptAES(text);
export const decryptAES = (text: string): Promise<string> => CryptoExtension.decryptAES(text);
