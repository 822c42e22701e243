import { ChatGroup, ChatUserDetail, GroupMember, GroupMessage } from "@/data/models/chat";
import { ResponseModel } from "@/data/models/response-model";
import type { API } from "@/data/sources/remote/api";
import { RequestType } from "@/data/sources/remote/request-type";
import { textFirstForm } from "./chat-multipart";
import { fetchedRecord, fetchedRefused, fetchedRes, noAnswer, type Fetched } from "./fetched";
import type { LocalChatRepository } from "./local-chat-repository";
import { chatPageSize, type ChatConnectivity } from "./message-repository";
import type { UploadFile } from "./multipart-form";
import { postJson } from "./post-json";
import { gotReply, isSuccess, readResOnSuccess, readRows } from "./response-reading";

/** "type" of `blockLeaveAndRemoveMember`. */
export enum GroupMemberChange {
  leave = 1,
  remove = 2,
  block = 3,
}

/** The group calls under "/Group/"; failures as in `MessageRepository`. */
export interface GroupRepository {
  getMessageList(groupId: number, isWeb: number, pageNumber: number): Promise<GroupMessage[]>;
  /** As `getMessageList`, but undefined when the call got no reply from the service. */
  getMessagePage(groupId: number, isWeb: number, pageNumber: number): Promise<GroupMessage[] | undefined>;
  /** The group; "refused" only when the service answered without it, "noAnswer" when it did not answer. */
  groupDetail(groupId: string): Promise<Fetched<ChatGroup>>;
  /** The first page of groups; from the store when offline, and the stored ones when the call fails. */
  getChatGroupList(groupName: string): Promise<ChatGroup[]>;
  /** The members; "noAnswer" when the service did not answer (what is shown stays). */
  getGroupMemberList(groupId: number): Promise<Fetched<GroupMember[]>>;
  blockLeaveAndRemoveMember(
    groupId: number,
    isBlock: number,
    type: GroupMemberChange,
    userId: number,
    userType: number,
  ): Promise<boolean>;
  addGroupMember(groupId: number, members: readonly ChatUserDetail[]): Promise<boolean>;
  readonly friendList: Promise<ChatUserDetail[]>;
  createGroup(
    description: string,
    image: UploadFile | undefined,
    groupName: string,
    members: string,
  ): Promise<ResponseModel>;
  /** Sends a group message; the stored copy (not kept locally here), or nothing when refused. */
  saveMessage(
    files: readonly UploadFile[],
    groupId: string,
    messageText: string,
  ): Promise<GroupMessage | undefined>;
}

export class GroupRepositoryImpl implements GroupRepository {
  constructor(
    private readonly connectivity: ChatConnectivity,
    private readonly localChatRepository: LocalChatRepository,
    private readonly api: API,
  ) {}

  async getMessageList(groupId: number, isWeb: number, pageNumber: number): Promise<GroupMessage[]> {
    return (await this.getMessagePage(groupId, isWeb, pageNumber)) ?? [];
  }

  async getMessagePage(
    groupId: number,
    isWeb: number,
    pageNumber: number,
  ): Promise<GroupMessage[] | undefined> {
    const response = await postJson(this.api, "/Group/GroupMessageList", {
      groupId,
      isWeb,
      pageNumber,
      pageSize: chatPageSize,
    });
    if (!gotReply(response)) return undefined;
    const messages = readRows(response, GroupMessage.fromJson);
    // Drawn from the reply at once; the page is stored meanwhile, in one transaction (a store write never throws).
    void this.localChatRepository.saveGroupMessages(messages, new ChatGroup({ groupId }));
    return messages;
  }

  async groupDetail(groupId: string): Promise<Fetched<ChatGroup>> {
    const response = await postJson(this.api, "/Group/GroupDetail", { groupId });
    return fetchedRes(response, ChatGroup.fromJson);
  }

  async getChatGroupList(groupName: string): Promise<ChatGroup[]> {
    if (!(await this.connectivity.isConnected())) return this.localChatRepository.getChatGroupList(groupName);
    const body = groupName.trim() === "" ? {} : { groupName };
    const response = await postJson(this.api, "/Group/List", {
      ...body,
      pageNumber: 1,
      pageSize: chatPageSize,
    });
    // A failed call keeps the stored groups, and shows them.
    if (!isSuccess(response)) return this.localChatRepository.getChatGroupList(groupName);
    const groups = readRows(response, ChatGroup.fromJson);
    return (await this.localChatRepository.addChatGroups(groups)) ? groups : [];
  }

  async getGroupMemberList(groupId: number): Promise<Fetched<GroupMember[]>> {
    const response = await postJson(this.api, "/Group/GroupMemberList", { groupId, participantName: "" });
    if (!gotReply(response)) return noAnswer;
    if (!isSuccess(response)) return fetchedRefused(response);
    return fetchedRecord(readRows(response, GroupMember.fromJson));
  }

  async blockLeaveAndRemoveMember(
    groupId: number,
    isBlock: number,
    type: GroupMemberChange,
    userId: number,
    userType: number,
  ): Promise<boolean> {
    const body = { groupId, userId, isBlock, userType, type };
    return isSuccess(await postJson(this.api, "/Group/BlockLeaveAndRemoveGroupMember", body));
  }

  async addGroupMember(groupId: number, members: readonly ChatUserDetail[]): Promise<boolean> {
    const body = { groupId, members: members.map((member) => member.addGroupMemberRequestJson()) };
    return isSuccess(await postJson(this.api, "/Group/AddMemberGroup", body));
  }

  get friendList(): Promise<ChatUserDetail[]> {
    return this.api
      .requestData("/Group/FriendList", { requestType: RequestType.get })
      .then((response) => readRows(response, ChatUserDetail.fromJson));
  }

  async createGroup(
    description: string,
    image: UploadFile | undefined,
    groupName: string,
    members: string,
  ): Promise<ResponseModel> {
    const fields: Record<string, unknown> = { groupName, description, members };
    // Without a picture, "image" goes as an empty text field.
    if (!image) fields.image = "";
    const form = await textFirstForm(fields, image ? [["image", image]] : []);
    if (!form) return ResponseModel.empty();
    return this.api.requestData("/Group/CreateGroup", { jsonBody: form, requestType: RequestType.post });
  }

  async saveMessage(
    files: readonly UploadFile[],
    groupId: string,
    messageText: string,
  ): Promise<GroupMessage | undefined> {
    const form = await textFirstForm(
      { senderId: "", groupId, messageText },
      files.map((file) => ["files", file] as const),
    );
    if (!form) return undefined;
    const response = await this.api.requestData("/Group/SaveMessageWithImage", {
      jsonBody: form,
      requestType: RequestType.post,
    });
    return readResOnSuccess(response, GroupMessage.fromJson);
  }
}

/** The members text of "/Group/CreateGroup": "[{UserId: 12},{UserId: 15}]" (as the service reads it, not JSON). */
export function createGroupMembersText(friends: readonly ChatUserDetail[]): string {
  return "[" + friends.map((friend) => `{UserId: ${friend.userId ?? "null"}}`).join(",") + "]";
}
