/*
 * Exercises the AES text layer against itself and against values sealed directly with Node's Web
 * Crypto. The helper builds the same "cipher:IV" text without calling encryptAES, so a mistake
 * shared by encryptAES and decryptAES cannot hide. Its default key must equal the one appConfig
 * supplies, or the tests that read its values as plain text fail.
 */
import { webcrypto } from "node:crypto";
import { describe, expect, it } from "vitest";
import { Base64Error } from "./base64";
import { decryptAES, encryptAES } from "./crypto-extension";

const keyBase64 = "ZGV2LXN0YW5kaW4ta2V5IQ==";
const otherKey = "AAAAAAAAAAAAAAAAAAAAAA==";

/** A value as another implementation of the same form writes it: a known IV, Node's own AES. */
async function sealedElsewhere(plain: Uint8Array, ivBytes: number[], withKey = keyBase64): Promise<string> {
  const iv = new Uint8Array(ivBytes);
  const key = await webcrypto.subtle.importKey("raw", Buffer.from(withKey, "base64"), "AES-CBC", false, [
    "encrypt",
  ]);
  const cipher = await webcrypto.subtle.encrypt({ name: "AES-CBC", iv }, key, plain);
  return `${Buffer.from(cipher).toString("base64")}:${Buffer.from(iv).toString("base64")}`;
}

describe("CryptoExtension", () => {
  it.each(["", "member@velmora.test", "Pässwörd ✓ 🙂", "x".repeat(100)])(
    "round-trips '%s' with a fresh IV each time",
    async (plain) => {
      const first = await encryptAES(plain);
      const second = await encryptAES(plain);

      // Empty text also gives a non-empty first part, because PKCS7 adds a full 16-byte block. The
      // 16 IV bytes take 22 Base64 characters plus "==".
      expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}:[A-Za-z0-9+/]{22}==$/);
      expect(first).not.toBe(second);
      expect(await decryptAES(first)).toBe(plain);
      expect(await decryptAES(second)).toBe(plain);
    },
  );

  it("reads the text form written by another implementation and replaces malformed UTF-8", async () => {
    const written = await sealedElsewhere(new TextEncoder().encode("token-123"), [...Array(16).keys()]);
    // 0xff never occurs in valid UTF-8, so it decodes to U+FFFD while the bytes around it survive.
    const malformed = await sealedElsewhere(new Uint8Array([0x61, 0xff, 0x62]), Array(16).fill(7));

    expect(written.split(":")[1]).toBe("AAECAwQFBgcICQoLDA0ODw==");
    expect(await decryptAES(written)).toBe("token-123");
    expect(await decryptAES(malformed)).toBe("a\uFFFDb");
  });

  // "" splits into one part, "a:b:c" and "::" into three.
  it.each(["abc", "", "a:b:c", "::"])(
    "reads '%s' (not exactly two parts) as the empty text",
    async (text) => {
      expect(await decryptAES(text)).toBe("");
    },
  );

  it("rejects a value that is not Base64, or that another key wrote", async () => {
    // A fixed IV keeps the outcome fixed: under a wrong key the padding breaks (or, rarely, happens to fit).
    const foreign = await sealedElsewhere(new TextEncoder().encode("secret"), Array(16).fill(1), otherKey);

    await expect(decryptAES("not base64!:AAECAwQFBgcICQoLDA0ODw==")).rejects.toThrow(Base64Error);
    // No error class is named because this failure comes from decryption, not Base64 parsing.
    await expect(decryptAES(foreign)).rejects.toThrow();
  });
});
