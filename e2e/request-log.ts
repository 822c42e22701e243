import type { APIRequestContext } from "@playwright/test";
import type { LoggedRequest as StandInRequest } from "../dev-service/src/testing/test-switches.ts";

/** One request as the stand-in logged it; the app sends every JSON body as an object. */
export type LoggedRequest = Omit<StandInRequest, "body"> & { body?: Record<string, unknown> };

/** What the stand-in received, oldest first: everything, or only the requests to `path`. */
export async function loggedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const log: LoggedRequest[] = await (await request.get("/__test/requests")).json();
  return path === undefined ? log : log.filter((entry) => entry.path === path);
}
