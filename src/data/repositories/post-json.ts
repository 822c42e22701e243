import type { ResponseModel } from "../models/response-model";
import type { API } from "../sources/remote/api";
import { RequestType } from "../sources/remote/request-type";

/** The JSON text of a request body. */
export function jsonBody(body: Record<string, unknown>): string {
  return JSON.stringify(body);
}

/** A POST with a JSON body, or with none when `body` is not given. */
export function postJson(api: API, path: string, body?: Record<string, unknown>): Promise<ResponseModel> {
  return api.requestData(path, {
    jsonBody: body === undefined ? undefined : jsonBody(body),
    requestType: RequestType.post,
  });
}
