import type { StoredFile } from "./model.ts";

// The chat of the stand-in: one-to-one messages (with members and with administrators), blocks,
// groups and group messages, and which members hold a live chat socket.

export interface ChatFile {
  /** A path on this origin. */
  url: string;
  name: string;
  /** "image", "video" or "document". */
  kind: string;
}

export interface Administrator {
  adminId: number;
  id: string;
  name: string;
  image: string | null;
}

export interface DirectMessage {
  messageId: number;
  senderId: number;
  /** A member's number, or an administrator's for `isWeb` 2. */
  receiverId: number;
  /** 1 between members, 2 with an administrator (whose number is `adminId`). */
  isWeb: number;
  /** True when the administrator wrote it. */
  fromAdmin: boolean;
  text: string;
  files: ChatFile[];
  createdOn: Date;
  isRead: boolean;
}

export interface GroupMembership {
  userId: number;
  role: "groupadmin" | "member";
  blocked: boolean;
}

export interface Group {
  groupId: number;
  groupGuid: string;
  name: string;
  description: string;
  image: string | null;
  members: GroupMembership[];
}

export interface GroupPost {
  messageId: number;
  groupId: number;
  senderId: number;
  text: string;
  files: ChatFile[];
  createdOn: Date;
}

/** The chat part of the seed; times are minutes before the state is built. */
export interface ChatSeed {
  administrators: Administrator[];
  messages: (Omit<DirectMessage, "messageId" | "createdOn" | "isRead"> & { minutesAgo: number })[];
  groups: Group[];
  groupMessages: (Omit<GroupPost, "messageId" | "createdOn"> & { minutesAgo: number })[];
  /** Documents attached to seeded messages: an upload path and the one line of text it shows. */
  documents: { url: string; text: string }[];
}

/** A one-page PDF showing one line of text. */
function pdfWithLine(line: string): Buffer {
  const text = line.replace(/[()\\]/g, "");
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

const pairKey = (from: number, to: number | string) => `${from}>${to}`;

export class ChatState {
  readonly administrators: Administrator[];
  readonly messages: DirectMessage[];
  readonly groups: Group[];
  readonly groupMessages: GroupPost[];
  /** "a>b": member a blocked member b; "a>admin:n": member a blocked administrator n. */
  private readonly blocks = new Set<string>();
  /** Live sockets per member number. */
  private readonly sockets = new Map<number, number>();
  /** Messages already passed on over the socket (each goes out once). */
  readonly relayed = new Set<string>();
  private nextMessageId = 1;
  private nextGroupId = 1;

  constructor(seed: ChatSeed | undefined, now: Date, uploads: Map<string, StoredFile>) {
    const copy = structuredClone(
      seed ?? { administrators: [], messages: [], groups: [], groupMessages: [], documents: [] },
    );
    for (const doc of copy.documents) {
      uploads.set(doc.url, { contentType: "application/pdf", bytes: pdfWithLine(doc.text) });
    }
    const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000);
    this.administrators = copy.administrators;
    this.messages = copy.messages.map(({ minutesAgo, ...rest }) => ({
      ...rest,
      messageId: this.nextMessageId++,
      createdOn: at(minutesAgo),
      isRead: true,
    }));
    this.groups = copy.groups;
    this.groupMessages = copy.groupMessages.map(({ minutesAgo, ...rest }) => ({
      ...rest,
      messageId: this.nextMessageId++,
      createdOn: at(minutesAgo),
    }));
    this.nextGroupId = Math.max(0, ...this.groups.map((g) => g.groupId)) + 1;
  }

  administrator(adminId: number): Administrator | undefined {
    return this.administrators.find((admin) => admin.adminId === adminId);
  }

  administratorById(id: string): Administrator | undefined {
    return this.administrators.find((admin) => admin.id.toLowerCase() === id.toLowerCase());
  }

  // One-to-one

  /** The messages between a member and a partner (a member, or an administrator for `isWeb` 2), oldest first. */
  conversation(userId: number, partnerId: number, isWeb: number): DirectMessage[] {
    return this.messages.filter(
      (m) =>
        m.isWeb === isWeb &&
        ((m.senderId === userId && m.receiverId === partnerId) ||
          (m.senderId === partnerId && m.receiverId === userId)),
    );
  }

  /** Partners of a member, by the latest message: [partner number, isWeb, latest message]. */
  partners(userId: number): [number, number, DirectMessage][] {
    const latest = new Map<string, [number, number, DirectMessage]>();
    for (const m of this.messages) {
      const partner = m.senderId === userId ? m.receiverId : m.receiverId === userId ? m.senderId : undefined;
      if (partner === undefined) continue;
      const key = `${m.isWeb}:${partner}`;
      const seen = latest.get(key);
      if (!seen || seen[2].createdOn <= m.createdOn) latest.set(key, [partner, m.isWeb, m]);
    }
    return [...latest.values()].sort((a, b) => b[2].createdOn.getTime() - a[2].createdOn.getTime());
  }

  addMessage(message: Omit<DirectMessage, "messageId" | "createdOn" | "isRead">): DirectMessage {
    const stored = { ...message, messageId: this.nextMessageId++, createdOn: new Date(), isRead: false };
    this.messages.push(stored);
    return stored;
  }

  message(messageId: number): DirectMessage | undefined {
    return this.messages.find((m) => m.messageId === messageId);
  }

  isBlocked(from: number, to: number | string): boolean {
    return this.blocks.has(pairKey(from, to));
  }

  /** Either side blocked the other. */
  blockedBetween(a: number, b: number): boolean {
    return this.isBlocked(a, b) || this.isBlocked(b, a);
  }

  /** Flips the block of `to` by `from`; gives the new state. */
  toggleBlock(from: number, to: number | string): boolean {
    const key = pairKey(from, to);
    if (this.blocks.delete(key)) return false;
    this.blocks.add(key);
    return true;
  }

  // Groups

  group(groupId: number): Group | undefined {
    return this.groups.find((g) => g.groupId === groupId);
  }

  groupByGuid(guid: string): Group | undefined {
    return this.groups.find((g) => g.groupGuid === guid);
  }

  membership(group: Group, userId: number): GroupMembership | undefined {
    return group.members.find((m) => m.userId === userId);
  }

  groupsOf(userId: number): Group[] {
    return this.groups.filter((g) => g.members.some((m) => m.userId === userId));
  }

  createGroup(fields: Omit<Group, "groupId" | "groupGuid">, guid: string): Group {
    const group = { ...fields, groupId: this.nextGroupId++, groupGuid: guid };
    this.groups.push(group);
    return group;
  }

  postsOf(groupId: number): GroupPost[] {
    return this.groupMessages.filter((m) => m.groupId === groupId);
  }

  addGroupMessage(message: Omit<GroupPost, "messageId" | "createdOn">): GroupPost {
    const stored = { ...message, messageId: this.nextMessageId++, createdOn: new Date() };
    this.groupMessages.push(stored);
    return stored;
  }

  groupMessage(messageId: number): GroupPost | undefined {
    return this.groupMessages.find((m) => m.messageId === messageId);
  }

  // Live sockets

  socketOpened(userId: number): void {
    this.sockets.set(userId, (this.sockets.get(userId) ?? 0) + 1);
  }

  socketClosed(userId: number): void {
    const left = (this.sockets.get(userId) ?? 1) - 1;
    if (left > 0) this.sockets.set(userId, left);
    else this.sockets.delete(userId);
  }

  isOnline(userId: number): boolean {
    return (this.sockets.get(userId) ?? 0) > 0;
  }
}
