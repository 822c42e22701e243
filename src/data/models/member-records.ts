import { LazyPart } from "@/platform/state/lazy-part";
import type { User } from "./user";

/**
 * The member records' code, and the date library they read dates with, fetched with their first use
 * (the sign-in restore at start-up, or the first response that carries a member).
 */
export const memberRecords = new LazyPart(() => import("./user"));

/** Every field absent, as in `new User()`: the empty member until the records' code has loaded. */
const blankMember = Object.freeze({}) as User;

/** The empty member held while nobody is signed in: `new User()` once the records have loaded. */
export function emptyMember(): User {
  const records = memberRecords.loaded;
  return records ? new records.User() : blankMember;
}
