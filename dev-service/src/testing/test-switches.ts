import { ChatSwitches } from "./chat-switches.ts";
import { RefusalSwitches } from "./refusal-switches.ts";

/** One request as the service received it, for tests that check what the app sent. */
export interface LoggedRequest {
  method: string;
  /** The path after "/api/v1", without the query. */
  path: string;
  query: Record<string, string>;
  /** The JSON body (absent for GET, multipart and empty bodies). */
  body?: unknown;
  /** Multipart text fields, in the order received. */
  fields?: Record<string, string>;
  /** Multipart file parts, in the order received. */
  files?: { field: string; fileName: string; contentType: string; size: number }[];
  /** Whether a bearer token came with it and was known. */
  auth: "none" | "valid" | "invalid";
}

/** A long development session keeps only the newest requests. */
const LOG_LIMIT = 2000;

interface ForcedReply {
  /** Undefined: answered as usual, only later. */
  status: number | undefined;
  path: string | null;
  delayMs: number;
}

/** What a switched request gets: a status to fail with (or none), after a delay. */
export interface ForcedOutcome {
  status: number | undefined;
  delayMs: number;
}

/** State of the "/__test/" switches; lives beside the service state and is cleared with it. */
export class TestSwitches {
  private forced: ForcedReply[] = [];
  log: LoggedRequest[] = [];
  /** Acknowledgements of chat sends still to be withheld. */
  withheldAcks = 0;
  readonly chat = new ChatSwitches();
  /** Replies to come as rs 0 with a chosen message. */
  readonly refusals = new RefusalSwitches();

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  reset(): void {
    this.forced = [];
    this.log = [];
    this.withheldAcks = 0;
    this.chat.reset();
    this.refusals.reset();
  }

  forceReply(status: number | undefined, path: string | null, times: number, delayMs = 0): void {
    for (let i = 0; i < times; i++) this.forced.push({ status, path, delayMs });
  }

  /** The switch for this request (a switch path also matches the paths below it), used up once taken. */
  takeForcedReply(path: string): ForcedOutcome | undefined {
    const index = this.forced.findIndex(
      (entry) => entry.path === null || entry.path === path || path.startsWith(entry.path + "/"),
    );
    if (index < 0) return undefined;
    const { status, delayMs } = this.forced.splice(index, 1)[0];
    return { status, delayMs };
  }

  takeWithheldAck(): boolean {
    if (this.withheldAcks <= 0) return false;
    this.withheldAcks--;
    return true;
  }
}
