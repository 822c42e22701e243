/*
 * Runs the shared send path of a conversation through a small in-memory subclass in place of the
 * service, the store and the socket. Page 1 is loaded first, then two texts go through save,
 * insertion into the history, announce and clearing of the composer. Calling onSendNewMessage
 * directly skips the 500 ms debounce of the send button, so the test needs no timers.
 */
import { describe, expect, it, vi } from "vitest";
import type { UploadFile } from "@/data/repositories/multipart-form";
import type { SendAcknowledgement } from "./chat-service";
import { ConversationController } from "./conversation-controller";
import { presenters } from "@/platform/state/presenters";
import { MessageMediaSourceSheetPresenterKey } from "./keys";

// The presenter resolves to undefined, which onMediaSelection takes as a dismissed sheet.
presenters.register(MessageMediaSourceSheetPresenterKey, async () => async () => undefined);

vi.mock("@/core/extensions/show-toast", () => ({ showToast: () => undefined }));

interface Note {
  readonly id: number;
  readonly text: string;
}

/** A conversation whose service stores every note under the same id. */
class NoteChat extends ConversationController<Note> {
  nextId = 10;
  constructor() {
    super({ show: () => undefined, hide: () => undefined });
  }
  validateStartupParams() {
    return true;
  }
  isOwn() {
    return true;
  }
  protected reconnects() {
    return { onReconnect: () => () => undefined };
  }
  protected async fetchPage(page: number) {
    return page === 1 ? [{ id: 1, text: "first" }] : [];
  }
  protected messageIdOf(note: Note) {
    return note.id;
  }
  protected async storedMessages() {
    return [];
  }
  protected async storedKeysAfter() {
    return [];
  }
  protected async saveMessage(_files: readonly UploadFile[], text: string) {
    return { id: this.nextId, text };
  }
  protected async announce(note: Note): Promise<SendAcknowledgement> {
    return { data: { ...note } };
  }
  protected afterSent() {}
}

describe("ConversationController", () => {
  it("puts a sent message at the newest end once, however often the same id comes back", async () => {
    const chat = new NoteChat();
    await chat.getMessageList({ refresh: true });
    for (const text of ["hello", "hello again"]) {
      chat.messageController.setText(text);
      await chat.onSendNewMessage();
    }
    // Both saves return id 10, so the second finds its id shown already: the row keeps "hello",
    // and "hello again" neither joins nor replaces it.
    expect(chat.messages.map((note) => note.text)).toEqual(["hello", "first"]);
    expect(chat.messageController.text).toBe("");
    expect(chat.state).toBe("none");
  });
});
