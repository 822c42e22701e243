/*
 * Exercises browser notifications against a stubbed global `Notification`, following one from
 * display to tap and checking that nothing is constructed without permission.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebLocalNotifications } from "./local-notifications-web";

const channel = {
  id: "velmora_list_channel",
  name: "velmora_list Notifications",
  importance: "max",
} as const;

/**
 * Installs a class as the global, which satisfies the support check for a function, and returns
 * the live list of constructed notifications.
 */
function stubNotification(permission: NotificationPermission) {
  const created: Array<{
    title: string;
    options: NotificationOptions;
    instance: { onclick: (() => void) | null };
  }> = [];
  class StubNotification {
    /**
     * Static, because the permission is read from the class before anything is constructed.
     */
    static permission = permission;
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options: NotificationOptions) {
      // Keeping the instance lets a test call the `onclick` handler that `show` assigns after
      // construction.
      created.push({ title, options, instance: this });
    }
  }
  vi.stubGlobal("Notification", StubNotification);
  return created;
}

describe("WebLocalNotifications", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("shows a notification tagged with its id, and hands its payload to tap listeners", async () => {
    const created = stubNotification("granted");
    const focus = vi.spyOn(window, "focus").mockImplementation(() => {});
    const notifications = new WebLocalNotifications();
    const taps = vi.fn();
    notifications.onTap(taps);

    expect(await notifications.show({ id: 42, body: "Body", payload: '{"a":"1"}', channel })).toBe(true);
    // The title was omitted, so it arrives as an empty string.
    expect(created[0].title).toBe("");
    expect(created[0].options).toMatchObject({ body: "Body", tag: "42", data: '{"a":"1"}' });

    // Plays the tap by hand; the handler focuses the window before it emits to listeners.
    created[0].instance.onclick!();
    expect(focus).toHaveBeenCalled();
    expect(taps).toHaveBeenCalledWith({ id: 42, payload: '{"a":"1"}' });
  });

  it.each(["denied", "default"] as const)("shows nothing while the permission is %s", async (permission) => {
    const created = stubNotification(permission);
    expect(await new WebLocalNotifications().show({ id: 1, payload: "", channel })).toBe(false);
    expect(created).toEqual([]);
  });
});
