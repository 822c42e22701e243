import type { Member } from "../state/model.ts";
import type { StandInState } from "../state/stand-in-state.ts";

/** Who is asking, and how addresses in the reply are built. */
export interface ViewContext {
  state: StandInState;
  viewer: Member;
  /** Scheme and host the request came to, e.g. "http://localhost:8080". */
  origin: string;
  /** Host of the app's own links (profile share links). */
  linkHost: string;
}
