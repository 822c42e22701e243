/*
 * Mounts the navigator's host in a DOM and checks what is drawn while pages, dialogs, sheets and
 * snacks come and go. Each test gets its own registry, scheduler and navigator. Controllers are
 * `Probe` objects that write their lifecycle steps to a shared `log`, so a test can compare the
 * order of steps with what is on screen. The ready step runs when a test flushes the scheduler,
 * and actions on the navigator are wrapped in `act` so that React has drawn their effect before
 * the next check. The "/flaky" route stands for code that cannot be fetched for a while, and the
 * snack tests use a host of their own.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SnackHost } from "@/platform/overlays/snack-host";
import { SnackHostView } from "@/platform/overlays/snack-host-view";
import { ScreenLayer } from "@/platform/overlays/screen-layer";
import { retryFailedLoads } from "./failed-loads";
import { key } from "./key";
import { Navigator } from "./navigator";
import { NavigatorHost } from "./navigator-host";
import { ReadyScheduler } from "./ready-scheduler";
import { Registry } from "./registry";
import { Probe } from "./testing/probe";
import type { RouteDefinition } from "./types";
import { useFind } from "./use-find";
import { useRoute } from "./use-route";

const ProfileKey = key<Probe>("Profile");

/**
 * Probes append "label:step" here, for example "profile 1:init".
 */
let log: string[];
let scheduler: ReadyScheduler;
let registry: Registry;
let nav: Navigator;

/**
 * Shows the controller's label beside the route's own id, so a page that picked up another page's
 * controller would show two numbers that differ.
 */
const ProfilePage = observer(function ProfilePage() {
  const controller = useFind(ProfileKey);
  const route = useRoute();
  return (
    <p>
      {controller.label} shown for {route.parameters.id}
    </p>
  );
});

function HomePage() {
  return <p>home</p>;
}

/** The "/flaky" page's code: fetching it fails while `flakyDown` is set. */
let flakyDown: boolean;
/**
 * Counts every call of the loader, failed ones included, because it goes up before the throw.
 */
let flakyFetches: number;

function RetryView({ onRetry }: { onRetry: () => void }) {
  return <button onClick={onRetry}>Try again</button>;
}

/**
 * Built once for all tests. The bindings and the loader read `registry`, `log` and the flaky
 * variables when they run, so they work with the values `beforeEach` set for the current test.
 */
const routes: RouteDefinition[] = [
  { name: "/home", page: HomePage, transitionDurationMs: 0 },
  {
    name: "/profile",
    page: ProfilePage,
    transitionDurationMs: 0,
    bindings: [
      { dependencies: (r) => void registry.put(ProfileKey, new Probe(`profile ${r.parameters.id}`, log)) },
    ],
  },
  {
    name: "/flaky",
    transitionDurationMs: 0,
    // Page and bindings arrive together, so no binding of this route can run before a fetch has
    // succeeded.
    load: async () => {
      flakyFetches++;
      if (flakyDown) throw new TypeError("Failed to fetch dynamically imported module");
      return {
        page: ProfilePage,
        bindings: [{ dependencies: () => void registry.put(ProfileKey, new Probe("flaky", log)) }],
      };
    },
  },
];

/**
 * The new navigator's stack is empty, so mounting opens "/home" and every pushed page has one
 * below it.
 */
function mount() {
  return render(
    <StrictMode>
      <ScreenLayer>
        <NavigatorHost navigator={nav} routes={routes} loadFailed={RetryView} initialRoute="/home" />
      </ScreenLayer>
    </StrictMode>,
  );
}

// The order matters: the registry needs the scheduler and the navigator needs the registry.
beforeEach(() => {
  log = [];
  scheduler = new ReadyScheduler();
  registry = new Registry(scheduler);
  nav = new Navigator(registry);
  flakyDown = false;
  flakyFetches = 0;
});

// The tree is unmounted first, so the reset does not redraw a mounted host.
afterEach(() => {
  cleanup();
  nav.reset();
});

describe("navigator host", () => {
  it("runs each lifecycle step once under StrictMode, onReady only after the page is committed", async () => {
    mount();
    // `void` drops the promise of `toNamed`: it settles when the page is closed, so awaiting it
    // here would hang.
    await act(async () => void nav.toNamed("/profile", { parameters: { id: "1" } }));
    // One init in spite of StrictMode's doubled rendering; the ready step still waits for the
    // flush.
    expect(log).toEqual(["profile 1:init"]);
    scheduler.flush();
    expect(screen.getByText("profile 1 shown for 1")).toBeTruthy();
    expect(log).toEqual(["profile 1:init", "profile 1:ready"]);
    await act(async () => nav.back());
    scheduler.flush();
    expect(log).toEqual(["profile 1:init", "profile 1:ready", "profile 1:close"]);
    // A closed page may stay drawn while it leaves, hence the wait.
    await waitFor(() => expect(screen.queryByText(/profile 1/)).toBeNull());
  });

  it("keeps each stacked page of one type on its own controller, the lower one hidden and inert", async () => {
    const { container } = mount();
    await act(async () => void nav.toNamed("/profile", { parameters: { id: "1" } }));
    await act(async () => void nav.toNamed("/profile", { parameters: { id: "2" } }));
    const pages = [...container.querySelectorAll<HTMLElement>('[data-route="/profile"]')];
    // The host draws entries by ascending id, so the first element is the lower page.
    expect(pages.map((p) => p.textContent)).toEqual(["profile 1 shown for 1", "profile 2 shown for 2"]);
    // A page is hidden once a newer page on the stack has entered, and only the topmost page is
    // interactive.
    expect(pages[0].style.visibility).toBe("hidden");
    expect(pages[0].hasAttribute("inert")).toBe(true);
    expect(pages[1].hasAttribute("inert")).toBe(false);
    await act(async () => nav.back());
    await waitFor(() => expect(container.querySelectorAll('[data-route="/profile"]').length).toBe(1));
    expect(container.querySelector('[data-route="/profile"]')?.textContent).toBe("profile 1 shown for 1");
  });

  it("shows a dialog over the page and hands its result to the caller", async () => {
    mount();
    // Kept outside the callback because the result settles after the click below; awaiting it
    // inside `act` would block.
    let result: Promise<boolean | undefined> | undefined;
    await act(async () => {
      result = nav.showDialog<boolean>((handle) => <button onClick={() => handle.close(true)}>Yes</button>);
    });
    fireEvent.click(screen.getByText("Yes"));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByText("Yes")).toBeNull());
  });

  it("lets a page opened over a sheet be read and used, and shows the sheet again when the page goes", async () => {
    const { container } = mount();
    await act(async () => void nav.showBottomSheet(() => <p>Sheet below</p>));
    await act(async () => void nav.toNamed("/profile", { parameters: { id: "3" } }));
    scheduler.flush();
    // A function, so that each attempt of `waitFor` looks the element up again.
    const page = () => container.querySelector<HTMLElement>('[data-route="/profile"]');
    // The sheet stays on the stack, kept but not shown, and hides nothing of the page.
    await waitFor(() => expect(page()?.closest("[aria-hidden='true']")).toBeNull());
    expect(screen.getByText("Sheet below").closest("[aria-hidden='true']")).not.toBeNull();
    // A covered sheet still counts as an open overlay.
    expect(nav.hasOverlay).toBe(true);
    await act(async () => nav.back());
    await waitFor(() => expect(screen.getByText("Sheet below").closest("[aria-hidden='true']")).toBeNull());
  });

  it("drops a covered sheet closed under the page at once", async () => {
    mount();
    await act(async () => void nav.showBottomSheet(() => <p>Replaced sheet</p>));
    // Taken while the sheet is still the newest entry; after the next push `top` would be the
    // page.
    const sheet = nav.top!;
    await act(async () => void nav.toNamed("/profile", { parameters: { id: "4" } }));
    // Closed while covered, the sheet renders nothing and its frame drops it from `leaving` in an
    // effect. No exit transition runs that could do so.
    await act(async () => sheet.close());
    await waitFor(() => expect(screen.queryByText("Replaced sheet")).toBeNull());
    expect(nav.hasOverlay).toBe(false);
    expect(nav.leaving).toHaveLength(0);
  });

  // `outside` is the element that takes the tap: for a dialog, MUI's container lies over the
  // backdrop.
  it.each([
    { kind: "dialog", dismissible: true, open: false, outside: ".MuiDialog-container" },
    { kind: "dialog", dismissible: false, open: true, outside: ".MuiDialog-container" },
    { kind: "sheet", dismissible: true, open: false, outside: ".MuiBackdrop-root" },
    { kind: "sheet", dismissible: false, open: true, outside: ".MuiBackdrop-root" },
  ])(
    "an outside tap on a $kind with dismissible $dismissible",
    async ({ kind, dismissible, open, outside }) => {
      mount();
      // A marker other than undefined, since a dismissed overlay resolves with undefined and must
      // differ from one still open.
      let settled: unknown = "pending";
      // Bound because the method is called apart from its object.
      const show = kind === "dialog" ? nav.showDialog.bind(nav) : nav.showBottomSheet.bind(nav);
      await act(async () => {
        void show(() => <p>Question</p>, { dismissible }).then((r) => (settled = r));
      });
      expect(screen.getByText("Question")).toBeTruthy();
      const backdrop = document.querySelector(outside)!;
      await act(async () => {
        // MUI's dialog takes a click as an outside tap only if the press began on the same
        // element, so a click alone would not close it.
        fireEvent.mouseDown(backdrop);
        fireEvent.click(backdrop);
      });
      expect(nav.hasOverlay).toBe(open);
      expect(settled).toBe(open ? "pending" : undefined);
    },
  );
});

describe("a page whose code could not be fetched", () => {
  it("shows the retry view in its place and draws the page once a retry fetches it", async () => {
    const { container } = mount();
    flakyDown = true;
    await act(async () => void nav.offAllNamed("/flaky", { parameters: { id: "7" } }));
    const frame = () => container.querySelector<HTMLElement>('[data-route="/flaky"]')!;
    await waitFor(() => expect(frame().textContent).toBe("Try again"));
    // Nothing of the page ran; what it replaces stays below, hidden, and the back does not land on it.
    expect(log).toEqual([]);
    // The replacement is completed when the page has loaded, so "/home" is still on the stack.
    expect(nav.stack.map((e) => e.route.name)).toEqual(["/home", "/flaky"]);
    expect(container.querySelector<HTMLElement>('[data-route="/home"]')!.style.visibility).toBe("hidden");
    expect(nav.handleSystemBack()).toBe(false);

    // A tap while the host is still down: the view stays.
    await act(async () => fireEvent.click(screen.getByText("Try again")));
    // The first fetch and the one from the tap.
    expect(flakyFetches).toBe(2);
    expect(frame().textContent).toBe("Try again");

    // The connection is back.
    flakyDown = false;
    // Runs the retry that the failed fetch left waiting, without a tap.
    await act(async () => retryFailedLoads());
    scheduler.flush();
    await waitFor(() => expect(frame().textContent).toBe("flaky shown for 7"));
    expect(log).toEqual(["flaky:init", "flaky:ready"]);
    // With the page loaded, the replacement goes through and "/home" is removed.
    expect(nav.stack.map((e) => e.route.name)).toEqual(["/flaky"]);
    // First fetch, tap, and return of the connection.
    expect(flakyFetches).toBe(3);
    // Loaded: nothing is waiting for the connection any more.
    await act(async () => retryFailedLoads());
    expect(flakyFetches).toBe(3);
  });

  it("fetches nothing more for a failed page that was closed", async () => {
    mount();
    flakyDown = true;
    await act(async () => void nav.toNamed("/flaky", { parameters: { id: "8" } }));
    await waitFor(() => expect(screen.getByText("Try again")).toBeTruthy());
    await act(async () => nav.back());
    flakyDown = false;
    await act(async () => retryFailedLoads());
    // Just the first fetch: closing the page leaves no retry that would call the loader.
    expect(flakyFetches).toBe(1);
    expect(log).toEqual([]);
  });
});

describe("snack host view", () => {
  it("shows a snack asked for before it mounted, and a new one only after the shown one is gone", async () => {
    const host = new SnackHost();
    // The display time of 5000 ms is longer than the default wait of `findByText` (1000 ms), so
    // "second" can appear in time only if a newer snack cuts the shown one short.
    const snack = (text: string) => ({ render: () => <p>{text}</p>, durationMs: 5000, transitionMs: 5 });
    void host.show(snack("early"));
    render(<SnackHostView host={host} />);
    expect(await screen.findByText("early")).toBeTruthy();
    await act(async () => {
      void host.show(snack("first"));
      void host.show(snack("second"));
    });
    expect(await screen.findByText("second")).toBeTruthy();
    // Of two snacks asked for in a row the later one wins, and none is drawn beside it.
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.queryByText("early")).toBeNull();
  });
});
