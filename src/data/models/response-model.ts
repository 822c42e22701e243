import { int, list, text, type JsonMap } from "./json-reader";

/**
 * The reply envelope of the REST service. A reply is an envelope only when it carries "rs",
 * "msgkey" and "ukey"; anything else is held whole in `data`.
 */
export class ResponseModel {
  /** Status of the call; 1 means success. */
  rs?: number;
  /** The object payload. */
  res?: unknown;
  /** The list payload: empty in an envelope without one, absent in the empty envelope of a failure. */
  rc?: unknown[];
  msgkey?: string;
  ukey?: string;
  /** The service's message to show to the member. */
  customMessage?: string;
  /** A text in an envelope; otherwise the whole reply. */
  data?: unknown;

  constructor(fields: Partial<Pick<ResponseModel, EnvelopeField>> = {}) {
    Object.assign(this, fields);
  }

  /** Throws a `JsonTypeError` when an envelope key holds a value of the wrong type. */
  static fromJson(map: JsonMap): ResponseModel {
    if (!("rs" in map && "msgkey" in map && "ukey" in map)) return new ResponseModel({ data: map });
    return new ResponseModel({
      rs: int(map, "rs"),
      res: map.res ?? undefined,
      rc: [...(list(map, "rc") ?? [])],
      msgkey: text(map, "msgkey"),
      ukey: text(map, "ukey"),
      customMessage: text(map, "customMessage"),
      data: text(map, "data"),
    });
  }

  /** A reply that is not an envelope: the HTTP status and the body as it came. */
  static fromStatus(status: number, body: unknown): ResponseModel {
    return new ResponseModel({ rs: status, data: body });
  }

  /** The result of a failed call: every field absent. */
  static empty(): ResponseModel {
    return new ResponseModel();
  }

  toJson(): JsonMap {
    return {
      rs: this.rs ?? null,
      res: this.res ?? null,
      rc: [...(this.rc ?? [])],
      msgkey: this.msgkey ?? null,
      ukey: this.ukey ?? null,
      customMessage: this.customMessage ?? null,
      data: this.data ?? null,
    };
  }
}

type EnvelopeField = "rs" | "res" | "rc" | "msgkey" | "ukey" | "customMessage" | "data";
