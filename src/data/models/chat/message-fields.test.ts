/*
 * Takes both kinds of message from JSON to a stored row and back, running the same checks on each.
 * Every case brings its own `fromRow`, since the row itself does not tell which class it came
 * from.
 */
import { describe, expect, it } from "vitest";
import { ChatMessage, GroupMessage } from "./index";

describe("a message as its collection keeps it", () => {
  it.each<[string, ChatMessage | GroupMessage, (row: never) => ChatMessage | GroupMessage]>([
    [
      "a one-to-one message",
      ChatMessage.fromJson({
        messageId: 12,
        receiver_Id: 1002,
        msgText: "Hi",
        createdOn: "2024-03-05T10:15:00.123456Z",
        attachements: [{ imageUrl: "https://x.test/f.pdf", image: "f.pdf", imageType: "document" }],
      }),
      ChatMessage.fromRow,
    ],
    [
      "a group message",
      GroupMessage.fromJson({
        messageId: 7,
        groupId: "g-1",
        isRead: true,
        createdOn: "2024-03-05T10:15:00.000Z",
        attachments: [{ imageUrl: "https://x.test/a.png", imageType: "image" }],
      }),
      GroupMessage.fromRow,
    ],
  ])("%s leaves out absent fields and reads back the same instant and files", (_case, message, fromRow) => {
    const row = message.toRow() as Record<string, unknown>;
    // `fromJson` sets unread fields to undefined as own properties, so the row has to drop them.
    expect(Object.values(row)).not.toContain(undefined);
    expect(row).not.toHaveProperty("id");
    expect(typeof row.createdOn).toBe("number");
    const back = fromRow(row as never);
    // Compared in microseconds because the first case ends in .123456 seconds; a trip through
    // milliseconds would lose the last 456.
    expect(back.createdOn?.epochMicros).toBe(message.createdOn?.epochMicros);
    expect(back.toJson().messageId).toBe(message.messageId);
    expect(back.attachments).toEqual(message.attachments);
    expect(back).toBeInstanceOf(message.constructor);
  });
});
