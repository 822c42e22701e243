/** Stored media are paths on this origin; replies carry full addresses for the caller's host. */
export function absoluteUrl(origin: string, path: string | null | undefined): string | null {
  if (!path) return null;
  return /^https?:\/\//.test(path) ? path : origin + path;
}
