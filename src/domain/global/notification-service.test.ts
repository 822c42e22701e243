/*
 * Runs NotificationService and its module functions against fake messaging, local notifications
 * and badge, with in-memory secure storage behind a real LocalStorageRepository. Tests that need a
 * running service go through `startService`, which waits for the first token; the static methods
 * are called without one. Messages enter through `deliver` and are checked by what the
 * local-notification fake was told to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import { StorageKeys } from "@/data/sources/local/storage-keys";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import type { PushMessage } from "@/platform/firebase/messaging";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { FakeSecureStorage } from "@/platform/storage/secure-storage-fake";
import {
  NotificationService,
  backgroundMessageReceiver,
  notificationChannel,
  notificationPayload,
} from "./notification-service";

let fakes: FakeAdapters;
let restore: () => void;
let storage: FakeSecureStorage;

/**
 * `onInit` returns before its work is done, so this waits for the token. The service applies a
 * token only after trying to store it, so from then on the stored value can be checked too.
 */
async function startService(): Promise<NotificationService> {
  storage = new FakeSecureStorage();
  const local = new LocalStorageRepository({
    openStorage: async () => storage,
    openDatabase: async () => Promise.reject(new Error("no database in this test")),
  });
  await local.initDB();
  const service = new NotificationService(local);
  service.onInit();
  await vi.waitFor(() => expect(service.fcmToken).not.toBe(""));
  return service;
}

/**
 * The background handler is a plain function that needs no service, so it is registered here; the
 * foreground listener is the one the service added in `onInit`.
 */
function deliver(message: PushMessage, path: "foreground" | "background") {
  if (path === "background") fakes.messaging.setBackgroundMessageHandler(backgroundMessageReceiver);
  return fakes.messaging.deliver(message, path);
}

beforeEach(() => {
  fakes = createFakeAdapters();
  restore = installAdapters(fakes);
});
// The navigator and the registry are shared by the whole module, so a screen left on the stack
// would be counted by a later test.
afterEach(() => {
  navigator.reset();
  registry.reset();
  restore();
});

describe("notificationPayload", () => {
  it.each([
    [{}, ""],
    [undefined, ""],
    [{ type: "14", id: "e-1" }, '{"type":"14","id":"e-1"}'],
  ])("%j gives %j", (data, payload) => {
    expect(notificationPayload(data)).toBe(payload);
  });
});

describe("NotificationService", () => {
  it("asks for the permission, then keeps the token plain under fcm_token and shows foreground messages", async () => {
    const service = await startService();
    expect(fakes.messaging.permissionRequests).toBe(1);
    expect(service.fcmToken).toBe("fake-push-token");
    expect(storage.values.get(StorageKeys.fcmToken)).toBe("fake-push-token");
    expect(fakes.messaging.presentation).toEqual({ alert: true, badge: true, sound: true });

    // The id is left out of the expected object because the counter starts at a random number.
    await deliver({ notification: { title: "New event", body: "Tonight" }, data: { id: "7" } }, "foreground");
    expect(fakes.localNotifications.shown).toMatchObject([
      { title: "New event", body: "Tonight", payload: '{"id":"7"}', channel: notificationChannel },
    ]);
    expect(notificationChannel).toEqual({
      id: "velmora_list_channel",
      name: "velmora_list Notifications",
      importance: "max",
    });
  });

  it("keeps going when the member refuses notifications", async () => {
    // Must be set before the start, as `onInit` asks at once. The answer is not looked at, and the
    // token is fetched all the same.
    fakes.messaging.permission = "denied";
    const service = await startService();
    expect(service.fcmToken).toBe("fake-push-token");
  });

  it("stores a refreshed token without registering the device again", async () => {
    const service = await startService();
    fakes.messaging.refreshToken("token-2");
    await vi.waitFor(() => expect(service.fcmToken).toBe("token-2"));
    expect(storage.values.get(StorageKeys.fcmToken)).toBe("token-2");

    // A blank token empties the one in memory but returns before the write, so storage goes on
    // holding "token-2".
    fakes.messaging.refreshToken("  ");
    await vi.waitFor(() => expect(service.fcmToken).toBe(""));
    expect(storage.values.get(StorageKeys.fcmToken)).toBe("token-2");
  });

  it.each(["foreground", "background"] as const)(
    "in the %s: data-only shows nothing, alike messages get their own ids",
    async (path) => {
      await startService();
      await deliver({ data: { type: "12" } }, path);
      expect(fakes.localNotifications.shown).toEqual([]);

      const message = { notification: { title: "Hi", body: "There" }, data: {} };
      // The same object is sent twice, so nothing in the message itself could tell the two ids
      // apart.
      await deliver(message, path);
      await deliver(message, path);
      const shown = fakes.localNotifications.shown;
      expect(shown.map((n) => n.payload)).toEqual(["", ""]);
      expect(shown[0].id).not.toBe(shown[1].id);
      // Ids run from 1 to 0x7fffffff (2147483647), the largest signed 32-bit number; the counter
      // goes back to 1 after it, never to 0.
      for (const n of shown) expect(Number.isInteger(n.id) && n.id > 0 && n.id <= 0x7fffffff).toBe(true);
    },
  );

  it("opens no screen when a notification is tapped, whatever its payload", async () => {
    await startService();
    // One screen is put on the stack first, so a length of 1 after the tap shows that nothing was
    // added.
    void navigator.to(() => null);
    await deliver({ notification: { title: "Chat" }, data: { type: "12", id: "m-1" } }, "foreground");
    expect(fakes.localNotifications.tap(fakes.localNotifications.shown[0].id)).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it("subscribes to both topics, and clears the badge whatever the launcher answers", async () => {
    NotificationService.subscribeFirebaseTopics();
    // Subscribing returns without a promise, so the topics have to be waited for.
    await vi.waitFor(() => expect(fakes.messaging.topics).toEqual(["all-live", "android-live"]));
    fakes.badge.supported = false;
    await NotificationService.removeNotificationBadge();
    expect(fakes.badge.clearCalls).toBe(1);
  });

  it("answers an empty token when the push service fails", async () => {
    // The static method asks the push service directly and turns the rejection into "".
    fakes.messaging.getToken = () => Promise.reject(new Error("offline"));
    await expect(NotificationService.getFirebaseToken()).resolves.toBe("");
  });
});
