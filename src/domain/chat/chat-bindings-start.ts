import { chatStoreReady } from "@/data/repositories/chat-store-ready";
import { firstScreenPending } from "@/platform/state/first-screen-gate";
import { LazyPart } from "@/platform/state/lazy-part";
import { withOwner } from "@/platform/state/ownership";
import { readyScheduler } from "@/platform/state/ready-scheduler";
import type { Bindings, Route } from "@/platform/state/types";
import { whenIdle } from "@/platform/state/when-idle";

/** The chat bindings' code: the chat service, its socket and the chats and groups lists' controllers. */
const chatBindingsCode = new LazyPart(() => import("./chat-bindings"));

/** One main screen's chat bindings, run once, for as long as that screen is on the stack. */
class ChatBindingsRun {
  private running: Promise<void> | undefined;

  constructor(private readonly route: Route) {}

  get isActive(): boolean {
    return this.route.entry.isActive;
  }

  /** Resolves once the bindings have run (or the screen is gone); a failed fetch is tried again. */
  run(): Promise<void> {
    this.running ??= this.begin().catch((error: unknown) => {
      this.running = undefined;
      throw error;
    });
    return this.running;
  }

  private async begin(): Promise<void> {
    const [code] = await Promise.all([chatBindingsCode.load(), chatStoreReady()]);
    if (!this.isActive) return;
    // Owned by the main screen, as bindings run by its route are: removed with it.
    withOwner(this.route.entry, () => new code.ChatBindings().dependencies());
  }
}

let current: ChatBindingsRun | undefined;

/**
 * The main screen's second binding: runs the chat bindings (the chat service, whose connection opens
 * then, and the chats and groups lists' controllers) after the main screen's own, once its first frame
 * is drawn and the page is idle, or at once when something needs them before (`chatBindingsReady`).
 */
export class DeferredChatBindings implements Bindings {
  dependencies(route: Route): void {
    const run = new ChatBindingsRun(route);
    current = run;
    afterFirstFrame(() => void run.run().catch(() => undefined));
  }
}

/**
 * Once the page is idle after the main screen's first frame: at start-up, once the first screen after
 * the splash has been drawn (the gate start-up sets), otherwise after the next frame.
 */
function afterFirstFrame(task: () => void): void {
  const firstScreen = firstScreenPending();
  if (firstScreen) void firstScreen.then(task);
  else readyScheduler.schedule(() => whenIdle(task));
}

/**
 * Resolves once the chat bindings of the main screen on the stack have run, running them now if they
 * still wait; at once when no main screen is there.
 */
export function chatBindingsReady(): Promise<void> {
  if (!current?.isActive) return Promise.resolve();
  return current.run();
}
