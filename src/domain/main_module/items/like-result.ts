import { isJsonMap } from "@/data/models/json-reader";
import type { ResponseModel } from "@/data/models/response-model";

/** The new like state of a reply's "res"; none when the reply carries no object. */
export interface LikeResult {
  isLike: string | undefined;
  total_like: number | undefined;
}

/** A key missing from "res" (or of another type) gives an empty value; "rs" is not looked at. */
export function likeResultOf(reply: ResponseModel): LikeResult | undefined {
  const res = reply.res;
  if (!isJsonMap(res)) return undefined;
  const total = res.total_like;
  return {
    isLike: typeof res.isLike === "string" ? res.isLike : undefined,
    total_like: typeof total === "number" && Number.isInteger(total) ? total : undefined,
  };
}
