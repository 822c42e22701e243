import type { AppUrlModel } from "@/data/models/app-url-model";
import type { CountryModel } from "@/data/models/country-model";
import { MatchModel } from "@/data/models/match-model";
import { NetworkModel } from "@/data/models/network-model";
import { ResponseModel } from "@/data/models/response-model";
import { UserStoryModel } from "@/data/models/user-story-model";
import type { API } from "@/data/sources/remote/api";
import { RequestType } from "@/data/sources/remote/request-type";
import { AppStartRepository } from "./app-start-repository";
import { multipartForm, type UploadFile } from "./multipart-form";
import { postJson } from "./post-json";
import { isSuccess, readRows } from "./response-reading";

/** Rows per page of the network lists. */
export const networkPageSize = 15;

/** "requestType" of `followingFollowerList`. */
export enum FollowListType {
  following = 1,
  followers = 2,
}

/** "requestType" of `sendReceiveRequest`. */
export enum FollowRequestType {
  /** Follow or follow back (also withdraws a pending request). */
  follow = 0,
  accept = 1,
  reject = 2,
}

/** "requestType" of `removeFollowerFollowingRequest`. */
export enum RemoveFollowType {
  removeFollower = 1,
  unfollow = 2,
}

/** "enquiryType" of the contact form. */
export enum EnquiryType {
  suggestion = 0,
  enquiry = 1,
  complaints = 2,
  other = 3,
}

/**
 * The calls under "/Network/". A failed call gives an empty list, false or the empty envelope; a
 * reply whose rows cannot be read rejects with a `JsonTypeError`, for the caller to handle.
 */
export interface NetworkRepository {
  getCountryList(): Promise<CountryModel[]>;
  /** The reply is a bare object, not an envelope; rejects when it is not an object. */
  getAppUrl(): Promise<AppUrlModel>;
  /** Only when "rs" is 1; members without stories are left out. */
  getStoryList(): Promise<UserStoryModel[]>;
  createStory(files: readonly UploadFile[]): Promise<ResponseModel>;
  /** The follow requests the member received (always the first page). */
  requestList(): Promise<NetworkModel[]>;
  /** People the member may know, one page. */
  networkList(pageNumber: number): Promise<NetworkModel[]>;
  followingFollowerList(requestType: FollowListType): Promise<NetworkModel[]>;
  sendReceiveRequest(followerUserId: number, requestType: FollowRequestType): Promise<boolean>;
  removeFollowerFollowingRequest(followerUserId: number, requestType: RemoveFollowType): Promise<boolean>;
  getMatchList(): Promise<MatchModel[]>;
  /** `phoneNumber` is the dial code followed by the national number. */
  saveContactUs(
    name: string,
    email: string,
    phoneNumber: string,
    enquiryType: EnquiryType,
    message: string,
  ): Promise<ResponseModel>;
}

export class NetworkRepositoryImpl implements NetworkRepository {
  private readonly start: AppStartRepository;

  constructor(private readonly api: API) {
    this.start = new AppStartRepository(api);
  }

  getCountryList(): Promise<CountryModel[]> {
    return this.start.getCountryList();
  }

  getAppUrl(): Promise<AppUrlModel> {
    return this.start.getAppUrl();
  }

  async getStoryList(): Promise<UserStoryModel[]> {
    const reply = await postJson(this.api, "/Network/GetStoryList");
    if (!isSuccess(reply)) return [];
    return readRows(reply, UserStoryModel.fromJson).filter((member) => member.files.length > 0);
  }

  async createStory(files: readonly UploadFile[]): Promise<ResponseModel> {
    const form = await multipartForm(files.map((file) => ["files", file] as const));
    if (!form) return ResponseModel.empty();
    return this.api.requestData("/Network/createStory", { jsonBody: form, requestType: RequestType.post });
  }

  async requestList(): Promise<NetworkModel[]> {
    const reply = await postJson(this.api, "/Network/RequestList", {
      pageNumber: 1,
      pageSize: networkPageSize,
    });
    return readRows(reply, NetworkModel.fromJson);
  }

  async networkList(pageNumber: number): Promise<NetworkModel[]> {
    const reply = await postJson(this.api, "/Network/List", { pageNumber, pageSize: networkPageSize });
    return readRows(reply, NetworkModel.fromJson);
  }

  async followingFollowerList(requestType: FollowListType): Promise<NetworkModel[]> {
    return readRows(
      await postJson(this.api, "/Network/FollowingFollowerList", { requestType }),
      NetworkModel.fromJson,
    );
  }

  async sendReceiveRequest(followerUserId: number, requestType: FollowRequestType): Promise<boolean> {
    return isSuccess(
      await postJson(this.api, "/Network/SendReceiveRequest", { followerUserId, requestType }),
    );
  }

  async removeFollowerFollowingRequest(
    followerUserId: number,
    requestType: RemoveFollowType,
  ): Promise<boolean> {
    return isSuccess(
      await postJson(this.api, "/Network/RemoveFollowerFollowingRequest", { followerUserId, requestType }),
    );
  }

  async getMatchList(): Promise<MatchModel[]> {
    return readRows(await postJson(this.api, "/Network/GetMatchList"), MatchModel.fromJson);
  }

  saveContactUs(
    name: string,
    email: string,
    phoneNumber: string,
    enquiryType: EnquiryType,
    message: string,
  ): Promise<ResponseModel> {
    return postJson(this.api, "/Network/SaveContactUs", { name, email, phoneNumber, enquiryType, message });
  }
}
