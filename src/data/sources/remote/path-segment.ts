/** Raised for an id that would change which path a request goes to. */
export class UnsafePathSegmentError extends Error {
  constructor() {
    super("A path segment may not be '.' or '..'");
    this.name = "UnsafePathSegmentError";
  }
}

/**
 * One id as one path segment: every reserved character (a "/" too) is percent-encoded, so the id
 * stays inside its segment. "." and ".." would still walk the path and are refused.
 */
export function pathSegment(id: string | number): string {
  const segment = String(id);
  if (segment === "." || segment === "..") throw new UnsafePathSegmentError();
  return encodeURIComponent(segment);
}

/** A path given as text, or built when the request starts (and then allowed to refuse an id). */
export type RequestPath = string | (() => string);

/**
 * A path with ids: `restPath\`/Profile/GetAboutInfo/${id}\`` encodes each id as one segment. The
 * path is built inside `API.requestData`, so a refused id ends as a failed call, never a throw.
 */
export function restPath(parts: TemplateStringsArray, ...ids: (string | number)[]): () => string {
  return () => parts.reduce((path, part, i) => path + pathSegment(ids[i - 1]) + part);
}

/** `["Profile", "GetAboutInfo", id]` → "/Profile/GetAboutInfo/<id>", every segment encoded. */
export function segmentsPath(segments: readonly (string | number)[]): () => string {
  return () => segments.map((segment) => "/" + pathSegment(segment)).join("");
}
