/*
 * Sends the member's profile, account and notification operations to the service and reads the
 * replies. Single records come back through `fetchedRes` and the notifications through
 * `fetchedRows`, which keep a missing answer apart from a real one; the other lists use
 * `readRows`, where a failed call looks like an empty list. The update calls return the envelope
 * unread, so the caller has to check "rs" before treating a change as saved. No state is kept
 * between calls beyond the shared `api`.
 */
import { NetworkModel } from "@/data/models/network-model";
import { NotificationModel } from "@/data/models/notification-model";
import { orNull } from "@/data/models/record-fields";
import { ReferralUser } from "@/data/models/referral-user";
import { ResponseModel } from "@/data/models/response-model";
import type { API } from "@/data/sources/remote/api";
import { restPath } from "@/data/sources/remote/path-segment";
import { RequestType } from "@/data/sources/remote/request-type";
import { androidDeviceType } from "@/data/models/auth-request-model";
import { User } from "@/data/models/user";
import { UserAboutModel, userAboutModelToJson } from "@/data/models/user-about-model";
import { fetchedRes, fetchedRows, type Fetched } from "./fetched";
import { multipartForm, type UploadFile } from "./multipart-form";
import { postJson } from "./post-json";
import { isSuccess, readRows } from "./response-reading";

/** Who may see a profile detail: 1 public, 2 friends, 3 only me. */
export enum PrivacyLevel {
  /**
   * These numbers go over the wire as they are, so renumbering a member changes what the service
   * is told: `onlyMe` is sent as 3.
   */
  public = 1,
  friends = 2,
  onlyMe = 3,
}

/** Where a profile change was saved from, sent as "type". */
export enum ProfileSaveKind {
  /**
   * Sent as plain numbers too; an address saved with `privacySheet` carries "type" 2.
   */
  editSheet = 1,
  privacySheet = 2,
  mobilePrivacySheet = 3,
  emailPrivacySheet = 4,
  contactEditSheet = 5,
}

/** "Type" of the picture upload. */
export enum ProfileImageKind {
  /**
   * The upload is a multipart form, so the number arrives as text: `coverImage` becomes "2".
   */
  profilePhoto = 1,
  coverImage = 2,
}

/**
 * The calls under "/Profile/". A record read tells the member or details, the service's refusal ("rs"
 * other than 1, or no "res" object) and no answer apart; otherwise a failed call gives an empty list,
 * false or the empty envelope. A reply that cannot be read as its record (a wrong-typed value) rejects
 * with a `JsonTypeError`, for the caller to handle.
 */
export interface ProfileRepository {
  getUserProfileDetail(id: string): Promise<Fetched<User>>;
  getUserAboutInfo(id: string): Promise<Fetched<UserAboutModel>>;
  /** The member's notifications, or no answer (so a list shown can stay). */
  notificationList(): Promise<Fetched<NotificationModel[]>>;
  /**
   * Gives an empty list both when there are no rows and when the call failed.
   */
  getReferCodeList(): Promise<ReferralUser[]>;
  searchUsers(text: string): Promise<NetworkModel[]>;
  updateLocation(countryId: number): Promise<ResponseModel>;
  updateFcmToken(token: string): Promise<ResponseModel>;
  /** `notificationId` is the entry's "notification_Id". */
  readNotification(notificationId: string): Promise<boolean>;
  /**
   * The envelope comes back whatever its "rs" is, so a refusal does not reject; the same holds for
   * the other calls here that return a `ResponseModel`.
   */
  forgotPassword(username: string): Promise<ResponseModel>;
  verifyOtp(userId: string, otp: number): Promise<ResponseModel>;
  resetPassword(userId: string, newPassword: string): Promise<ResponseModel>;
  deleteUserAccount(): Promise<boolean>;
  /**
   * Takes the whole record: fields left unset are sent as null rather than left out.
   */
  updateAboutInfo(about: UserAboutModel): Promise<ResponseModel>;
  updateProfileImage(file: UploadFile, kind: ProfileImageKind): Promise<ResponseModel>;
  updateAccountInfo(user: User): Promise<ResponseModel>;
  updateUserSocialLink(
    instagram: string,
    tiktok: string,
    youtube: string,
    facebook: string,
    privacyType: PrivacyLevel,
    type: ProfileSaveKind,
  ): Promise<ResponseModel>;
  /** From the record's address fields, its `isAddressPrivacy` and its `type` (the save kind). */
  updateUserAddress(user: User): Promise<ResponseModel>;
  updateUserBankDetail(
    bankName: string,
    accountHolderName: string,
    sortCode: string,
    accountNumber: string,
  ): Promise<ResponseModel>;
  /** `dateOfBirth` is a local ISO-8601 date-time text; none goes as null. */
  updateUserBasicInfo(
    gender: string,
    dateOfBirth: string | undefined,
    know: string,
    phoneNumber: string,
    privacyTypeDob: PrivacyLevel,
    privacyTypeMobileNo: PrivacyLevel,
    privacyTypeEmailId: PrivacyLevel,
    type: ProfileSaveKind,
  ): Promise<ResponseModel>;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly api: API) {}

  async getUserProfileDetail(id: string): Promise<Fetched<User>> {
    // `restPath` escapes the id into a single path segment, so "p/12?x=1" goes out as
    // "p%2F12%3Fx%3D1" and can neither add a segment nor start a query.
    const reply = await this.api.requestData(restPath`/Profile/getUserProfileDetail/${id}`);
    // Without `anyStatus`, a reply whose "rs" is not 1 is a refusal even if its "res" holds a
    // record.
    return fetchedRes(reply, User.fromJson);
  }

  async getUserAboutInfo(id: string): Promise<Fetched<UserAboutModel>> {
    const reply = await this.api.requestData(restPath`/Profile/GetAboutInfo/${id}`);
    return fetchedRes(reply, UserAboutModel.fromJson);
  }

  async notificationList(): Promise<Fetched<NotificationModel[]>> {
    // `fetchedRows` rather than `readRows`, because an empty list and no answer must stay
    // distinguishable for the caller.
    return fetchedRows(await this.api.requestData("/Profile/NotificationList"), NotificationModel.fromJson);
  }

  async getReferCodeList(): Promise<ReferralUser[]> {
    return readRows(await this.api.requestData("/Profile/getReferCodeList"), ReferralUser.fromJson);
  }

  async searchUsers(text: string): Promise<NetworkModel[]> {
    // The text is sent even when empty. Search rows need their own reader, `fromSearchUser`,
    // because the ids are swapped: a row with userId "ab12" and user_Id 7 becomes a model with id
    // "ab12" and userId 7.
    return readRows(
      await postJson(this.api, "/Profile/SearchUser", { userName: text }),
      NetworkModel.fromSearchUser,
    );
  }

  updateLocation(countryId: number): Promise<ResponseModel> {
    return postJson(this.api, "/Profile/updateLocation", { countryId });
  }

  updateFcmToken(token: string): Promise<ResponseModel> {
    // The device type is a constant, so it does not depend on where the code runs; an empty token
    // is still sent as "".
    return postJson(this.api, "/Profile/UpdateDeviceToken", {
      deviceToken: token,
      deviceType: androidDeviceType,
    });
  }

  async readNotification(notificationId: string): Promise<boolean> {
    // "type" is always 1 here, whatever kind of entry is marked read.
    return isSuccess(await postJson(this.api, "/Profile/ReadNotification", { notificationId, type: 1 }));
  }

  forgotPassword(username: string): Promise<ResponseModel> {
    return postJson(this.api, "/Profile/ForgotPassword", { username });
  }

  verifyOtp(userId: string, otp: number): Promise<ResponseModel> {
    return postJson(this.api, "/Profile/VerifyOtp", { userId, otp });
  }

  resetPassword(userId: string, newPassword: string): Promise<ResponseModel> {
    // The body key is all lower case, unlike the parameter, so shorthand notation would send a
    // different key.
    return postJson(this.api, "/Profile/ResetPassword", { userId, newpassword: newPassword });
  }

  async deleteUserAccount(): Promise<boolean> {
    // Goes out without a body, so nothing in the request's path or body names the member.
    return isSuccess(await postJson(this.api, "/Profile/deleteUserAccount"));
  }

  updateAboutInfo(about: UserAboutModel): Promise<ResponseModel> {
    // `userAboutModelToJson` already builds the body, so this calls `requestData` directly and has
    // to name the post type itself.
    return this.api.requestData("/Profile/UpdateAboutInfo", {
      jsonBody: userAboutModelToJson(about),
      requestType: RequestType.post,
    });
  }

  async updateProfileImage(file: UploadFile, kind: ProfileImageKind): Promise<ResponseModel> {
    // The part names "File" and "Type" are capitalised here, while the post upload uses "files".
    const form = await multipartForm([["File", file]], { Type: kind });
    // No form means no request; the empty envelope stands in for a reply.
    if (!form) return ResponseModel.empty();
    // The spelling of the last path segment is part of the request and is expected as it stands by
    // the tests.
    return this.api.requestData("/Profile/UploadProfileImge", {
      jsonBody: form,
      requestType: RequestType.post,
    });
  }

  updateAccountInfo(user: User): Promise<ResponseModel> {
    return postJson(this.api, "/Profile/UpdateAccountInfo", user.updateAccountInfoRequest());
  }

  updateUserSocialLink(
    instagram: string,
    tiktok: string,
    youtube: string,
    facebook: string,
    privacyType: PrivacyLevel,
    type: ProfileSaveKind,
  ): Promise<ResponseModel> {
    // One `privacyType` covers all four links; there is no setting per link.
    return postJson(this.api, "/Profile/UpdateUserSocialLink", {
      instagram,
      tiktok,
      youtube,
      facebook,
      privacyType,
      type,
    });
  }

  updateUserAddress(user: User): Promise<ResponseModel> {
    // `orNull` turns an absent field into null but leaves an empty one alone: addressLine2 "" is
    // sent as "", a missing zipCode as null. The country goes under "nationality", and
    // "isAddressPivacy" is the exact key sent, so renaming either changes the request.
    return postJson(this.api, "/Profile/UpdateUserAddress", {
      address1: orNull(user.addressLine1),
      address2: orNull(user.addressLine2),
      nationality: orNull(user.country),
      city: orNull(user.city),
      zipcode: orNull(user.zipCode),
      isAddressPivacy: orNull(user.isAddressPrivacy),
      type: orNull(user.type),
    });
  }

  updateUserBankDetail(
    bankName: string,
    accountHolderName: string,
    sortCode: string,
    accountNumber: string,
  ): Promise<ResponseModel> {
    return postJson(this.api, "/Profile/UpdateUserBankDetail", {
      bankName,
      accountHolderName,
      sortCode,
      accountNumber,
    });
  }

  updateUserBasicInfo(
    gender: string,
    dateOfBirth: string | undefined,
    know: string,
    phoneNumber: string,
    privacyTypeDob: PrivacyLevel,
    privacyTypeMobileNo: PrivacyLevel,
    privacyTypeEmailId: PrivacyLevel,
    type: ProfileSaveKind,
  ): Promise<ResponseModel> {
    // The birth date, mobile number and email each carry their own privacy level. An undefined
    // date becomes null, which keeps the "dateOfBirth" key in the JSON.
    return postJson(this.api, "/Profile/UpdateUserBasicInfo", {
      gender,
      dateOfBirth: orNull(dateOfBirth),
      know,
      phoneNumber,
      privacyTypeDob,
      privacyTypeMobileNo,
      privacyTypeEmailId,
      type,
    });
  }
}
