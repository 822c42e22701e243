import type { ResponseModel } from "@/data/models/response-model";
import type { API } from "@/data/sources/remote/api";
import { RequestType } from "@/data/sources/remote/request-type";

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
