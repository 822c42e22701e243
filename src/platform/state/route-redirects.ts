import { reportError } from "./error-reporter";
import { parseRouteString } from "./route-string";
import type { RouteDefinition, RouteRequest } from "./types";

const maxRedirects = 8;

/**
 * Where a request ends after the middlewares of the routes it names have had their say: each route's
 * first middleware that answers sends it on, for at most `maxRedirects` hops. A middleware that throws
 * is reported and passes.
 */
export function redirect(routes: ReadonlyMap<string, RouteDefinition>, request: RouteRequest): RouteRequest {
  let current = request;
  for (let hop = 0; hop < maxRedirects; hop++) {
    const def = routes.get(current.name);
    let next: RouteRequest | undefined;
    for (const middleware of def?.middlewares ?? []) {
      let answer: ReturnType<typeof middleware.redirect>;
      try {
        answer = middleware.redirect(current);
      } catch (error) {
        reportError(error);
        answer = undefined;
      }
      if (answer === null || answer === undefined) continue;
      next =
        typeof answer === "string" ? { ...parseRouteString(answer), arguments: current.arguments } : answer;
      break;
    }
    if (!next || next.name === current.name) return current;
    current = { name: next.name, parameters: { ...next.parameters }, arguments: next.arguments };
  }
  return current;
}
