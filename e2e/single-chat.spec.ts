import type { APIRequestContext, Locator } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openChatsTab, openConversation, secondPhone } from "./chat-session";
import { test, expect } from "./fixtures";
import { inParis, received, signedIn } from "./network-session";

test.use(inParis);

interface SocketEvent {
  userId: number;
  event: string;
  direction: "in" | "out";
  ack?: string;
}

async function socketEvents(request: APIRequestContext, event: string): Promise<SocketEvent[]> {
  const all: SocketEvent[] = await (await request.get("/__test/socket/events")).json();
  return all.filter((entry) => entry.event === event);
}

/** The history pages member@ asked for (friend@'s ask for partner 1001). */
async function memberPages(request: APIRequestContext): Promise<unknown[]> {
  return (await received(request, "/Message/MessageList"))
    .filter((r) => r.body?.friendUserId === 1002)
    .map((r) => r.body?.pageNumber);
}

/** Scrolls the history to its top, its oldest end. */
async function scrollToOldest(chat: Locator) {
  await chat.locator("[data-message-list]").evaluate((list) => {
    list.scrollTop = -list.scrollHeight;
  });
}

function composer(chat: Locator) {
  return chat.getByPlaceholder("Write your comment...");
}

async function send(chat: Locator, text: string) {
  await composer(chat).fill(text);
  await chat.getByRole("button", { name: "Send" }).click();
}

test.describe("one-to-one chat", () => {
  test("two phones: older pages stay, texts go both ways live", async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await signedIn(page, request);
    const friend = await secondPhone(browser, baseURL, request, "friend@velmora.test");

    const tab = await openChatsTab(page);
    await expect(tab.getByRole("button", { name: /Rohan Mehta/ })).toBeVisible();
    await expectAccessible(page, "chats tab");

    const chat = await openConversation(page, "Rohan Mehta");
    const friendChat = await openConversation(friend, "Maya Laurent");
    await expect(chat.getByText("Just yourself and good stories. (40)")).toBeVisible();
    await expect(chat.getByText("Online")).toBeVisible();
    await expectAccessible(page, "chat screen");

    // Page 1 on opening, then again at the store's first notice.
    await expect.poll(() => memberPages(request)).toEqual([1, 1]);
    await scrollToOldest(chat);
    await expect(chat.locator("[data-message]")).toHaveCount(30);
    await scrollToOldest(chat);
    await expect(chat.locator("[data-message]")).toHaveCount(40);
    expect(await memberPages(request)).toEqual([1, 1, 2, 3]);
    // Storing the older pages reloads nothing: they stay.
    await page.waitForTimeout(800);
    await expect(chat.locator("[data-message]")).toHaveCount(40);
    await expect(chat.getByText("Hi Rohan, are you coming on Saturday? (1)")).toBeAttached();
    expect(await memberPages(request)).toEqual([1, 1, 2, 3]);

    await request.delete("/__test/requests");
    await request.delete("/__test/socket/events");
    await send(chat, "  Dinner at eight?  ");
    await expect(composer(chat)).toHaveValue("");
    await expect(friendChat.getByText("Dinner at eight?")).toBeVisible();
    await expect(chat.getByText("Dinner at eight?")).toBeVisible();
    const saves = await received(request, "/Message/SaveMessageWithImage");
    expect(saves.map((s) => s.fields)).toEqual([
      { senderId: "", receiverId: "u1002", isWeb: "1", messageText: "Dinner at eight?" },
    ]);
    expect((await socketEvents(request, "sendPersonalMsg")).filter((e) => e.direction === "in")).toEqual([
      expect.objectContaining({ userId: 1001, ack: "data" }),
    ]);

    await send(friendChat, "Eight works.");
    await expect(composer(friendChat)).toHaveValue("");
    await expect(chat.getByText("Eight works.")).toBeVisible();
    await friend.context().close();
  });
});
