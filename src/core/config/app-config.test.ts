import { describe, expect, it } from "vitest";
import { AppConfig, AppConfigError, appConfig, type AppEnv } from "./app-config";

const page = { protocol: "http:", host: "127.0.0.1:4173" };

describe("AppConfig addresses", () => {
  it.each([
    { host: "api.velmora.test", standin: false, base: "https://api.velmora.test/api/v1" },
    { host: "localhost:8080", standin: false, base: "https://localhost:8080/api/v1" },
    { host: "localhost:8080", standin: true, base: "http://localhost:8080/api/v1" },
    { host: "127.4.0.9:81", standin: true, base: "http://127.4.0.9:81/api/v1" },
    { host: "[::1]:8080", standin: true, base: "http://[::1]:8080/api/v1" },
    { host: "api.velmora.test", standin: true, base: "https://api.velmora.test/api/v1" },
    { host: "127.example.com", standin: true, base: "https://127.example.com/api/v1" },
    { host: "", standin: true, base: "http://127.0.0.1:4173/api/v1" },
    { host: "", standin: false, error: "The build has no VITE_API_HOST" },
    { host: "https://api.velmora.test", standin: false, error: "VITE_API_HOST must be a host name" },
    { host: "api.velmora.test/x", standin: false, error: "VITE_API_HOST must be a host name" },
  ])("host '$host', stand-in $standin", ({ host, standin, base, error }) => {
    const config = new AppConfig({ VITE_API_HOST: host }, { standin, page: () => page });
    // The host is checked in the getter, not in the constructor, so the error case has to wrap the
    // read.
    if (error) expect(() => config.apiBaseUrl).toThrow(error);
    else expect(config.apiBaseUrl).toBe(base);
  });

  it("uses the page's own scheme for an empty host in the stand-in build", () => {
    const config = new AppConfig({}, { standin: true, page: () => ({ protocol: "https:", host: "box:9" }) });

    expect(config.chatServerUrl).toBe("https://box:9");
  });
});

describe("AppConfig settings", () => {
  it.each<[string, AppEnv, (c: AppConfig) => unknown, string]>([
    ["missing key", {}, (c) => c.aesKey, "The build has no VITE_AES_KEY"],
    ["short key", { VITE_AES_KEY: "c2hvcnQ=" }, (c) => c.aesKey, "24 Base64 characters"],
    ["missing device id", { VITE_DEVICE_ID: " " }, (c) => c.deviceId, "The build has no VITE_DEVICE_ID"],
    ["missing link host", {}, (c) => c.linkHost, "The build has no VITE_LINK_HOST"],
  ])("%s fails where it is read", (_, env, read, message) => {
    const config = new AppConfig(env, { standin: true });
    expect(() => read(config)).toThrow(AppConfigError);
    expect(() => read(config)).toThrow(message);
  });

  it("turns Firebase off unless its five options are set", () => {
    const options = {
      VITE_FIREBASE_API_KEY: "k",
      VITE_FIREBASE_APP_ID: "a",
      VITE_FIREBASE_MESSAGING_SENDER_ID: "m",
      VITE_FIREBASE_PROJECT_ID: "p",
      VITE_FIREBASE_STORAGE_BUCKET: "b",
    };
    // One blank option out of five is enough to give undefined instead of partial options.
    expect(
      new AppConfig({ ...options, VITE_FIREBASE_APP_ID: "" }, { standin: false }).firebase,
    ).toBeUndefined();
    expect(new AppConfig(options, { standin: false }).firebase).toEqual({
      apiKey: "k",
      appId: "a",
      messagingSenderId: "m",
      projectId: "p",
      storageBucket: "b",
    });
  });

  it("reads the build's own settings", () => {
    // This host is not a loopback name, so the scheme is https whatever `__STANDIN__` is.
    expect(appConfig.apiBaseUrl).toBe("https://api.velmora.test/api/v1");
    expect(appConfig.aesKey).toHaveLength(24);
  });
});
