/** "name?k=v&k2=v2" in the given order, keys and values URI-encoded; the bare name without parameters. */
export function routeString(name: string, parameters: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(parameters).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  );
  return pairs.length === 0 ? name : `${name}?${pairs.join("&")}`;
}

/** Splits "name?k=v&…" into the name and its decoded parameters (a malformed pair is kept as typed). */
export function parseRouteString(text: string): { name: string; parameters: Record<string, string> } {
  const at = text.indexOf("?");
  if (at < 0) return { name: text, parameters: {} };
  const parameters: Record<string, string> = {};
  for (const pair of text.slice(at + 1).split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? "" : pair.slice(eq + 1);
    parameters[safeDecode(rawKey)] = safeDecode(rawValue);
  }
  return { name: text.slice(0, at), parameters };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}
