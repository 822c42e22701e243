import { ChatHead, ChatMessage, ChatUserDetail } from "@/data/models/chat";
import { ResponseModel } from "@/data/models/response-model";
import type { API } from "@/data/sources/remote/api";
import { RequestType } from "@/data/sources/remote/request-type";
import { textFirstForm } from "./chat-multipart";
import { fetchedRes, type Fetched } from "./fetched";
import type { LocalChatRepository } from "./local-chat-repository";
import type { UploadFile } from "./multipart-form";
import { postJson } from "./post-json";
import { gotReply, isSuccess, readResOnSuccess, readRows } from "./response-reading";

/** Rows per page of a chat history. */
export const chatPageSize = 15;

/** Whether the device has a network; the chat lists come from the store without one. */
export interface ChatConnectivity {
  isConnected(): Promise<boolean>;
}

/**
 * The one-to-one calls under "/Message/". A failed call gives an empty list, nothing or the empty
 * envelope; a reply whose rows cannot be read rejects (nothing is stored then).
 */
export interface MessageRepository {
  /** One page of history, newest first; every message not yet stored is stored. */
  getMessageList(friendUserId: number, isWeb: number, pageNumber: number): Promise<ChatMessage[]>;
  /** As `getMessageList`, but undefined when the call got no reply from the service (a lost connection, a failed status). */
  getMessagePage(friendUserId: number, isWeb: number, pageNumber: number): Promise<ChatMessage[] | undefined>;
  /** The partner; "refused" only when the service answered without them, "noAnswer" when it did not answer. */
  userDetail(userId: string, isWeb: number): Promise<Fetched<ChatUserDetail>>;
  /** The conversations; from the store when offline, and the stored ones when the call fails. */
  getChatUserList(searchUser: string): Promise<ChatHead[]>;
  /** Sends a message with its files; the stored copy (also kept locally), or nothing when refused. */
  saveMessage(
    files: readonly UploadFile[],
    isWeb: number,
    messageText: string,
    receiverId: string,
  ): Promise<ChatMessage | undefined>;
  /** Blocks or unblocks; the reply carries "blockStatus" in "res". */
  blockFriend(
    adminId: number | undefined,
    blockType: number,
    friendId: number | undefined,
  ): Promise<ResponseModel>;
}

export class MessageRepositoryImpl implements MessageRepository {
  constructor(
    private readonly connectivity: ChatConnectivity,
    private readonly localChatRepository: LocalChatRepository,
    private readonly api: API,
  ) {}

  async getMessageList(friendUserId: number, isWeb: number, pageNumber: number): Promise<ChatMessage[]> {
    return (await this.getMessagePage(friendUserId, isWeb, pageNumber)) ?? [];
  }

  async getMessagePage(
    friendUserId: number,
    isWeb: number,
    pageNumber: number,
  ): Promise<ChatMessage[] | undefined> {
    const response = await postJson(this.api, "/Message/MessageList", {
      friendUserId,
      isWeb,
      pageNumber,
      pageSize: chatPageSize,
    });
    if (!gotReply(response)) return undefined;
    const messages = readRows(response, ChatMessage.fromJson);
    // Drawn from the reply at once; the page is stored meanwhile, in one transaction (a store write never throws).
    void this.localChatRepository.saveMessages(messages, new ChatHead({ userId: friendUserId }));
    return messages;
  }

  async userDetail(userId: string, isWeb: number): Promise<Fetched<ChatUserDetail>> {
    const response = await this.api.requestData("/Message/UserDetail", {
      params: { userId, isWeb },
      requestType: RequestType.get,
    });
    return fetchedRes(response, ChatUserDetail.fromJson);
  }

  async getChatUserList(searchUser: string): Promise<ChatHead[]> {
    if (!(await this.connectivity.isConnected())) return this.localChatRepository.getChatUserList(searchUser);
    const body = searchUser.trim() === "" ? {} : { searchUser };
    const response = await postJson(this.api, "/Message/ChatUserList", body);
    // A failed call keeps the stored conversations, and shows them.
    if (!isSuccess(response)) return this.localChatRepository.getChatUserList(searchUser);
    const heads = readRows(response, ChatHead.fromJson);
    return (await this.localChatRepository.addChatHeads(heads)) ? heads : [];
  }

  async saveMessage(
    files: readonly UploadFile[],
    isWeb: number,
    messageText: string,
    receiverId: string,
  ): Promise<ChatMessage | undefined> {
    const form = await textFirstForm(
      { senderId: "", receiverId, isWeb, messageText },
      files.map((file) => ["files", file] as const),
    );
    if (!form) return undefined;
    const response = await this.api.requestData("/Message/SaveMessageWithImage", {
      jsonBody: form,
      requestType: RequestType.post,
    });
    const message = readResOnSuccess(response, ChatMessage.fromJson);
    if (message) await this.localChatRepository.saveMessageToLocal(message);
    return message;
  }

  blockFriend(
    adminId: number | undefined,
    blockType: number,
    friendId: number | undefined,
  ): Promise<ResponseModel> {
    return postJson(this.api, "/Message/BlockFriend", {
      friendId: friendId ?? null,
      blockType,
      adminId: adminId ?? null,
    });
  }
}
