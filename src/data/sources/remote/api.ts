import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from "axios";
import { appConfig } from "@/core/config/app-config";
import { isJsonMap } from "@/data/models/json-reader";
import { ResponseModel } from "@/data/models/response-model";
import { HttpInterceptor, type ApiAuth, type ApiProgress } from "./http-interceptor";
import { segmentsPath, type RequestPath } from "./path-segment";
import { RequestType } from "./request-type";

export type QueryParams = Record<string, string | number | boolean>;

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
  /** The HTTP transport (tests in Node pass axios' http adapter). */
  adapter?: AxiosRequestConfig["adapter"];
}

/** The one client of the REST service. Every call ends as a `ResponseModel`; nothing throws. */
export class API {
  private _client: Promise<AxiosInstance> | undefined;
  private readonly baseUrl: string;

  constructor(
    private readonly deps: ApiDependencies,
    private readonly options: ApiOptions = {},
  ) {
    // Read once, here: a build without its API host fails at start-up with a clear error, not call by call.
    this.baseUrl = options.baseUrl ?? appConfig.apiBaseUrl;
  }

  /** The HTTP client, created on the first request: the splash does not wait for its code. */
  private client(): Promise<AxiosInstance> {
    this._client ??= import("axios").then(({ default: axios }) => {
      const client = axios.create({
        adapter: this.options.adapter,
        // The body is decoded here, by the reply's content type, never guessed by the client.
        responseType: "text",
        transformResponse: [(body: unknown) => body],
        // A JSON text goes out exactly as the caller built it.
        transformRequest: [(body: unknown) => body],
      });
      new HttpInterceptor(this.deps.auth, this.deps.progress).install(client);
      return client;
    });
    return this._client;
  }

  async requestData(path: RequestPath, options: RequestOptions = {}): Promise<ResponseModel> {
    try {
      const url = this.baseUrl + (typeof path === "string" ? path : path());
      const config = await this.requestConfig(url, options);
      const reply = await (await this.client()).request<string>(config);
      return envelopeOf(reply);
    } catch {
      // The interceptor has already acted on a 401; a refused id, any status or a lost connection ends here.
      return ResponseModel.empty();
    }
  }

  /** `requestPath(["Profile", "GetAboutInfo", id])`: each segment encoded, "." and ".." refused. */
  requestPath(segments: readonly (string | number)[], options: RequestOptions = {}): Promise<ResponseModel> {
    return this.requestData(segmentsPath(segments), options);
  }

  private async requestConfig(url: string, options: RequestOptions): Promise<AxiosRequestConfig> {
    const method = options.requestType ?? RequestType.get;
    const body = method === RequestType.get ? undefined : options.jsonBody;
    const headers: Record<string, string> = {};
    // A multipart form sets its own content type with its boundary.
    if (!(body instanceof FormData)) headers["Content-Type"] = "application/json";
    const token = this.deps.auth.userToken;
    if (token) headers.Authorization = authorizationValue(await this.deps.auth.userTokenType, token);
    return { url, method, headers, params: options.params, data: body };
  }
}

/** The stored token type, one blank and the token (a blank first when the type is empty). */
export function authorizationValue(tokenType: string, token: string): string {
  return `${tokenType} ${token}`;
}

function envelopeOf(reply: AxiosResponse<string>): ResponseModel {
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

function decodeBody(reply: AxiosResponse<string>): unknown {
  const body = typeof reply.data === "string" ? reply.data : "";
  if (body === "" || !isJsonType(String(reply.headers["content-type"] ?? ""))) return body;
  return JSON.parse(body) as unknown;
}

function isJsonType(contentType: string): boolean {
  const mediaType = contentType.split(";")[0].trim().toLowerCase();
  return mediaType === "application/json" || mediaType === "text/json" || mediaType.endsWith("+json");
}
