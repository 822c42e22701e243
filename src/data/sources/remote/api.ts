import { appConfig } from "@/core/config/app-config";
import { isJsonMap } from "@/data/models/json-reader";
import { ResponseModel } from "@/data/models/response-model";
import { HttpInterceptor, type ApiAuth, type ApiProgress } from "./http-interceptor";
import {
  sendHttpRequest,
  type FetchFunction,
  type HttpReply,
  type HttpRequest,
  type QueryParams,
} from "./http-transport";
import { segmentsPath, type RequestPath } from "./path-segment";
import { RequestType } from "./request-type";

export type { QueryParams } from "./http-transport";

export interface RequestOptions {
  /** A JSON text (sent as it is) or a multipart form. */
  jsonBody?: string | FormData;
  /** The query, for every method. */
  params?: QueryParams;
  requestType?: RequestType;
}

export interface ApiDependencies {
  auth: ApiAuth;
  progress: ApiProgress;
}

export interface ApiOptions {
  /** Scheme, host and "/api/v1"; defaults to the build's setting (throws `AppConfigError` without one). */
  baseUrl?: string;
  /** The HTTP transport: the platform's `fetch` unless given (tests pass a scripted one). */
  fetch?: FetchFunction;
}

/** What the client asks the reply to be. */
const acceptedTypes = "application/json, text/plain, */*";

/** The one client of the REST service. Every call ends as a `ResponseModel`; nothing throws. */
export class API {
  private readonly baseUrl: string;
  private readonly fetch: FetchFunction;
  private readonly interceptor: HttpInterceptor;

  constructor(
    private readonly deps: ApiDependencies,
    options: ApiOptions = {},
  ) {
    // Read once, here: a build without its API host fails at start-up with a clear error, not call by call.
    this.baseUrl = options.baseUrl ?? appConfig.apiBaseUrl;
    // Looked up at each call, so the platform's own `fetch` is called on the global it belongs to.
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.interceptor = new HttpInterceptor(deps.auth, deps.progress);
  }

  async requestData(path: RequestPath, options: RequestOptions = {}): Promise<ResponseModel> {
    let reply: HttpReply | undefined;
    try {
      const url = this.baseUrl + (typeof path === "string" ? path : path());
      reply = await sendHttpRequest(this.fetch, await this.request(url, options));
      if (reply.status >= 200 && reply.status < 300) return envelopeOf(reply);
    } catch {
      // A refused id, no reply (no connection, the platform gave up) or a body that is not what it says.
    }
    // A 401 signs the member out; any status, a lost connection or an unreadable body ends here.
    this.interceptor.onError({ reply });
    return ResponseModel.empty();
  }

  /** `requestPath(["Profile", "GetAboutInfo", id])`: each segment encoded, "." and ".." refused. */
  requestPath(segments: readonly (string | number)[], options: RequestOptions = {}): Promise<ResponseModel> {
    return this.requestData(segmentsPath(segments), options);
  }

  private async request(url: string, options: RequestOptions): Promise<HttpRequest> {
    const method = options.requestType ?? RequestType.get;
    const body = method === RequestType.get ? undefined : options.jsonBody;
    const headers: Record<string, string> = { Accept: acceptedTypes };
    // A multipart form sets its own content type with its boundary; a request without a body has none.
    if (typeof body === "string") headers["Content-Type"] = "application/json";
    const token = this.deps.auth.userToken;
    if (token) headers.Authorization = authorizationValue(await this.deps.auth.userTokenType, token);
    return { url, method, headers, params: options.params, body };
  }
}

/** The stored token type, one blank and the token (a blank first when the type is empty). */
export function authorizationValue(tokenType: string, token: string): string {
  return `${tokenType} ${token}`;
}

function envelopeOf(reply: HttpReply): ResponseModel {
  const body = decodeBody(reply);
  if (isJsonMap(body)) {
    try {
      return ResponseModel.fromJson(body);
    } catch {
      // An envelope with a value of the wrong type is handed over whole.
    }
  }
  return ResponseModel.fromStatus(reply.status, body);
}

/** A JSON reply decoded (throws when it is not JSON); any other reply stays text. */
function decodeBody(reply: HttpReply): unknown {
  if (reply.body === "" || !isJsonType(reply.contentType)) return reply.body;
  return JSON.parse(reply.body) as unknown;
}

function isJsonType(contentType: string): boolean {
  const mediaType = contentType.split(";")[0].trim().toLowerCase();
  return mediaType === "application/json" || mediaType === "text/json" || mediaType.endsWith("+json");
}
