import { AppSettingModel } from "@/data/models/app-setting-model";
import { ResponseModel } from "@/data/models/response-model";
import type { API } from "@/data/sources/remote/api";
import { RequestType } from "@/data/sources/remote/request-type";
import { authRequestModelToJson, type AuthRequestModel } from "@/data/models/auth-request-model";
import type { SignupRequest } from "@/data/models/signup-request";
import { multipartForm, type UploadFile } from "./multipart-form";
import { jsonBody } from "./post-json";
import { readRes } from "./response-reading";

/** The calls under "/Auth/". Each hands back the envelope (a failed call's empty one too) unless said. */
export interface AuthRepository {
  login(request: AuthRequestModel): Promise<ResponseModel>;
  /** One "files" part per picture, in order, then the request's fields as text. */
  signUp(files: readonly UploadFile[], request: SignupRequest): Promise<ResponseModel>;
  /** "rs" 1 means the address is already registered. */
  checkEmail(email: string): Promise<ResponseModel>;
  verifyReferCode(code: string): Promise<ResponseModel>;
  /** Rejects with a `JsonTypeError` when the reply has no readable settings object (a failed call too). */
  getAppSetting(): Promise<AppSettingModel>;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly api: API) {}

  login(request: AuthRequestModel): Promise<ResponseModel> {
    return this.api.requestData("/Auth/Login", {
      jsonBody: authRequestModelToJson(request),
      requestType: RequestType.post,
    });
  }

  async signUp(files: readonly UploadFile[], request: SignupRequest): Promise<ResponseModel> {
    const form = await multipartForm(
      files.map((file) => ["files", file] as const),
      request.toJson(),
    );
    if (!form) return ResponseModel.empty();
    return this.api.requestData("/Auth/SignUp", { jsonBody: form, requestType: RequestType.post });
  }

  checkEmail(email: string): Promise<ResponseModel> {
    return this.api.requestData("/Auth/CheckEmail", {
      jsonBody: jsonBody({ emailId: email }),
      requestType: RequestType.post,
    });
  }

  verifyReferCode(code: string): Promise<ResponseModel> {
    return this.api.requestData("/Auth/verifyRefercode", {
      params: { refercode: code },
      requestType: RequestType.post,
    });
  }

  async getAppSetting(): Promise<AppSettingModel> {
    return readRes(await this.api.requestData("/Auth/GetAppSetting"), AppSettingModel.fromJson);
  }
}
