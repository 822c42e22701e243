/*
 * Calls the hooks on the window object and checks their effect through the shared adapters. Each
 * adapter hook looks up the current adapter when it is called, so replacements are picked up
 * without installing the hooks again. The adapters and the hooks object are shared by all the
 * tests here, so a test that swaps either puts it back.
 */
import { describe, expect, it, vi } from "vitest";
import { adapters, createFakeAdapters, installAdapters } from "./adapters";
import { FakeMessaging } from "./firebase/messaging-fake";
import { installTestHooks, registerTestHook } from "./test-hooks";

describe("stand-in test hooks", () => {
  it("deliver push messages through the foreground listener and the background handler", async () => {
    const foreground = vi.fn();
    const background = vi.fn();
    adapters.messaging.onForegroundMessage(foreground);
    adapters.messaging.setBackgroundMessageHandler(background);
    const message = { notification: { title: "Hi", body: "There" }, data: { k: "v" } };

    // Without a path the hook delivers to the foreground; the next call names the background, so
    // each handler is reached by its own call.
    expect(await window.__velmoraTest!.deliverPushMessage(message)).toBe(true);
    expect(await window.__velmoraTest!.deliverPushMessage(message, "background")).toBe(true);

    expect(foreground).toHaveBeenCalledWith(message);
    expect(background).toHaveBeenCalledWith(message);
    expect(adapters.messaging).toBeInstanceOf(FakeMessaging);
  });

  it("deliver an app link and a token refresh to the adapters' subscribers", async () => {
    const links = vi.fn();
    const tokens = vi.fn();
    adapters.links.onLink(links);
    adapters.messaging.onTokenRefresh(tokens);
    expect(window.__velmoraTest!.deliverAppLink("https://links.velmora.test/event?id=9")).toBe(true);
    expect(window.__velmoraTest!.refreshPushToken("new-token")).toBe(true);
    expect(links).toHaveBeenCalledWith("https://links.velmora.test/event?id=9");
    expect(tokens).toHaveBeenCalledWith("new-token");
    // A refresh does more than notify subscribers: later token reads return the new value too.
    expect(await adapters.messaging.getToken()).toBe("new-token");
  });

  it("read the analytics recorder in order and clear it", async () => {
    // The recorder is shared, so entries left from earlier would break the exact comparison below.
    window.__velmoraTest!.clearAnalytics();
    await adapters.analytics.logScreenView("/splashScreen");
    await adapters.analytics.logEvent("screen_removed", { screen_name: "/splashScreen" });
    // A view without a screen name is recorded as an entry of its own, not dropped.
    await adapters.analytics.logScreenView(undefined);

    expect(window.__velmoraTest!.analyticsEntries()).toEqual([
      { kind: "screen_view", screenName: "/splashScreen" },
      { kind: "event", name: "screen_removed", params: { screen_name: "/splashScreen" } },
      { kind: "screen_view", screenName: undefined },
    ]);
    window.__velmoraTest!.clearAnalytics();
    expect(window.__velmoraTest!.analyticsEntries()).toEqual([]);
  });

  it("follow adapters installed later, and answer false where the adapter is not an in-memory one", async () => {
    const original = adapters.messaging;
    const fakes = createFakeAdapters();
    // Installing returns a function that puts the previous adapters back; it is kept for the end
    // of the test.
    const restoreFakes = installAdapters(fakes);
    const shown = await adapters.localNotifications.show({
      id: 3,
      title: "T",
      payload: "{}",
      channel: { id: "c", name: "C", importance: "max" },
    });
    expect(shown).toBe(true);
    expect(window.__velmoraTest!.shownNotifications().map((n) => n.id)).toEqual([3]);
    expect(window.__velmoraTest!.tapNotification(3)).toBe(true);
    // This false comes from the fake, which has shown no notification 4, not from the check of the
    // adapter's class.
    expect(window.__velmoraTest!.tapNotification(4)).toBe(false);

    // The hook merges the given fields over the current package info and installs a new fake with
    // the result, so the version changes while the package name stays.
    expect(await window.__velmoraTest!.setPackageInfo({ version: "0.9.0" })).toBe(true);
    expect(await adapters.appInfo.getPackageInfo()).toMatchObject({
      version: "0.9.0",
      packageName: "com.velmora.list",
    });

    const { webMessaging } = await import("./firebase/messaging-web");
    // Replaces messaging alone. The web adapter is not an instance of the fake, so the delivery
    // hook answers false without delivering anything.
    const restoreWeb = installAdapters({ messaging: webMessaging });
    expect(await window.__velmoraTest!.deliverPushMessage({ data: {} })).toBe(false);

    // Undone in reverse order of installing: first back to the fakes' messaging, then to the
    // original.
    restoreWeb();
    expect(adapters.messaging).toBe(fakes.messaging);
    restoreFakes();
    expect(adapters.messaging).toBe(original);
  });

  it("let other layers register their own hooks", () => {
    const seed = vi.fn();
    registerTestHook("seedForTest", seed);
    // The cast is needed because this name is not declared in the hooks interface; registering
    // accepts any function for such names.
    (window.__velmoraTest as unknown as Record<string, () => void>).seedForTest();
    expect(seed).toHaveBeenCalled();
  });

  it("are absent outside the stand-in build", () => {
    // Kept so the same object, with every hook registered so far, can be put back afterwards.
    const saved = window.__velmoraTest;
    vi.stubGlobal("__STANDIN__", false);
    try {
      // Registering creates the object when it is absent, so deleting it first makes its absence
      // below prove that neither call registered anything.
      delete window.__velmoraTest;
      installTestHooks({ current: () => adapters, install: installAdapters });
      registerTestHook("seedForTest", () => {});
      expect(window.__velmoraTest).toBeUndefined();
    } finally {
      // Runs even when the expectation fails, so the changed flag and the missing hooks do not
      // leak out of this test.
      vi.unstubAllGlobals();
      window.__velmoraTest = saved;
    }
  });
});
