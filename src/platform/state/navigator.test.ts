/*
 * Tests the navigator without a view, through its stack, its promises and what it reports. Before
 * each test a new navigator opens "/home", so a page or overlay opened first by a test is
 * `nav.stack[1]`. Two records are compared: `log` holds the lifecycle steps of the controllers
 * that route bindings put in the registry, and `events` holds what an observer is told. Ready
 * steps wait for `scheduler.flush()`, and the "/lazy" route waits until a test resolves
 * `lazyGate`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { attachBackButton } from "./back-button";
import { key } from "./key";
import { Navigator } from "./navigator";
import { ReadyScheduler } from "./ready-scheduler";
import { Registry } from "./registry";
import { Probe, deferred } from "./testing/probe";
import type { NavigatorObserver, Route, RouteDefinition, RouteModule } from "./types";

const ProfileKey = key<Probe>("Profile");
const PostKey = key<Probe>("Post");
const HomeKey = key<Probe>("Home");
const PopupKey = key<Probe>("Popup");
const GlobalKey = key<Probe>("Global");

/**
 * Never rendered here; it and `NotFound` are separate functions so that an entry's `page` can be
 * told apart by identity.
 */
function Blank() {
  return null;
}
function NotFound() {
  return null;
}

let log: string[];
let events: string[];
let scheduler: ReadyScheduler;
let registry: Registry;
let nav: Navigator;
/**
 * Lets a test choose when the module of "/lazy" arrives. It is made anew for each test, as a
 * promise settles once.
 */
let lazyGate: ReturnType<typeof deferred<RouteModule>>;

/**
 * Overlays have no route name and show as "-", as does a missing route.
 */
const named = (route: Route | undefined) => route?.name || "-";

/**
 * The closures read `registry`, `log` and `lazyGate` when they run. "/" redirects to "/home"; a
 * redirect that returns undefined lets the route open.
 */
function routes(): RouteDefinition[] {
  return [
    { name: "/", page: Blank, middlewares: [{ redirect: (r) => (r.name === "/" ? "/home" : undefined) }] },
    { name: "/home", page: Blank },
    {
      name: "/profile",
      page: Blank,
      bindings: [
        { dependencies: (r) => void registry.put(ProfileKey, new Probe(`profile ${r.parameters.id}`, log)) },
      ],
    },
    {
      name: "/main",
      page: Blank,
      bindings: [
        {
          // The post controller is created at once and marked to outlive the route; for home only
          // a factory is registered, which runs when the controller is first asked for.
          dependencies: () => {
            registry.put(PostKey, new Probe("post", log), { permanent: true });
            registry.lazyPut(HomeKey, () => new Probe("home", log));
          },
        },
      ],
    },
    {
      name: "/leavesInInit",
      page: Blank,
      bindings: [
        {
          // Leaves while the binding is still running, so the route is closed in the middle of its
          // own opening.
          dependencies: () => void registry.put(ProfileKey, new Probe("x", log, { init: (p) => p.leave() })),
        },
      ],
    },
    {
      name: "/leavesInReady",
      page: Blank,
      bindings: [
        {
          // Leaves during the scheduler's flush, when the push has long returned.
          dependencies: () => void registry.put(ProfileKey, new Probe("x", log, { ready: (p) => p.leave() })),
        },
      ],
    },
    {
      name: "/popupOwner",
      page: Blank,
      bindings: [
        {
          // The popup is put in a microtask, when no binding is running that could tell its route;
          // `owner: p` links it to the route of this controller.
          dependencies: () =>
            void registry.put(
              ProfileKey,
              new Probe("owner", log, {
                // A put made later by a controller, outside any binding.
                ready: (p) =>
                  void Promise.resolve().then(() =>
                    registry.put(PopupKey, new Probe("popup", log), { owner: p }),
                  ),
              }),
            ),
        },
      ],
    },
    { name: "/lazy", load: () => lazyGate.promise },
  ];
}

beforeEach(() => {
  log = [];
  events = [];
  scheduler = new ReadyScheduler();
  registry = new Registry(scheduler);
  nav = new Navigator(registry);
  lazyGate = deferred<RouteModule>();
  nav.configure({ routes: routes(), notFound: NotFound });
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${named(r)} over ${named(p)}`),
    didPop: (r, p) => events.push(`pop ${named(r)} to ${named(p)}`),
    didRemove: (r) => events.push(`remove ${named(r)}`),
    // The observer gets the new route first, while the text names the old one first.
    didReplace: (n, o) => events.push(`replace ${named(o)} by ${named(n)}`),
  };
  nav.addObserver(observer);
  void nav.toNamed("/home");
  // Drops the push of "/home", so the expected events start with the test's own actions.
  events.length = 0;
});

/**
 * Overlays appear by kind, for example "dialog", since their route name is empty.
 */
const names = () => nav.stack.map((e) => e.route.name || e.kind);

describe("navigator and route ownership", () => {
  it("keeps a controller per stacked route of one type; removing the top closes only its own", () => {
    void nav.toNamed("/profile", { parameters: { id: "1" } });
    void nav.toNamed("/profile", { parameters: { id: "2" } });
    // Skips "/home".
    const [first, second] = nav.stack.slice(1);
    // `find` gives the controller of the newest route, `findFor` that of a given entry, even a
    // covered one.
    expect(registry.find(ProfileKey).label).toBe("profile 2");
    expect(registry.findFor(ProfileKey, first).label).toBe("profile 1");
    expect(registry.findAll(ProfileKey).map((p) => p.label)).toEqual(["profile 1", "profile 2"]);
    expect(first.route.parameters).toEqual({ id: "1" });

    nav.back();
    expect(log).toEqual(["profile 1:init", "profile 2:init", "profile 2:close"]);
    expect(registry.find(ProfileKey).label).toBe("profile 1");
    expect(second.isActive).toBe(false);
  });

  it("replaces the whole stack: old instances closed, permanent and new ones alive, observers told", () => {
    void nav.toNamed("/profile", { parameters: { id: "1" } });
    void nav.offAllNamed("/main");
    expect(names()).toEqual(["/main"]);
    // The new page's controller starts before the old one closes, so there is no moment without a
    // page.
    expect(log).toEqual(["profile 1:init", "post:init", "profile 1:close"]);
    // The push is reported first, then the removed pages from the top down.
    expect(events).toEqual([
      "push /profile over /home",
      "push /main over /profile",
      "remove /profile",
      "remove /home",
    ]);
    // Registered though never created: "home:init" is missing from the log above.
    expect(registry.isRegistered(HomeKey)).toBe(true);

    // The permanent one outlives its route; the lazy one goes with it, never created.
    void nav.offAllNamed("/home");
    expect(registry.isRegistered(PostKey)).toBe(true);
    expect(registry.isRegistered(HomeKey)).toBe(false);
    expect(log).not.toContain("home:init");
  });

  it("replaces only the top with offNamed, resolving the old page's promise with nothing", async () => {
    const old = nav.toNamed("/profile", { parameters: { id: "1" } });
    void nav.offNamed("/profile", { parameters: { id: "2" } });
    expect(names()).toEqual(["/home", "/profile"]);
    // One replace event, not a push and a removal.
    expect(events).toEqual(["push /profile over /home", "replace /profile by /profile"]);
    await expect(old).resolves.toBeUndefined();
    expect(log).toEqual(["profile 1:init", "profile 2:init", "profile 1:close"]);
  });

  it.each([
    { hook: "onInit", route: "/leavesInInit", steps: ["x:init", "x:close"] },
    { hook: "onReady", route: "/leavesInReady", steps: ["x:init", "x:ready", "x:close"] },
  ])("lets a controller close its own route from $hook", async ({ route, steps }) => {
    const pushed = nav.toNamed(route);
    // Needed for the onReady row; in the onInit row the route has closed by now.
    scheduler.flush();
    await expect(pushed).resolves.toBeUndefined();
    expect(log).toEqual(steps);
    expect(names()).toEqual(["/home"]);
    // Observers hear of the push before the pop, even when the route closes during its own init.
    expect(events).toEqual([`push ${route} over /home`, `pop ${route} to /home`]);
  });

  it("gives a put made later by a controller to that controller's route; a put outside routes stays", async () => {
    // "/home" is on top at this moment, yet a put made outside a binding and without an owner is
    // not tied to it.
    registry.put(GlobalKey, new Probe("global", log));
    void nav.toNamed("/popupOwner");
    scheduler.flush();
    // The flush ran the ready step, which queued the put as a microtask; this await lets it run.
    await Promise.resolve();
    expect(registry.isRegistered(PopupKey)).toBe(true);
    nav.back();
    expect(registry.isRegistered(PopupKey)).toBe(false);
    expect(log).toContain("popup:close");
    expect(registry.isRegistered(GlobalKey)).toBe(true);
  });

  // `close` is a function because `nav.stack[1]` exists only after the push. The system back
  // carries no value, so its result is undefined.
  it.each([
    { way: "back with a result", close: () => nav.back("picked"), result: "picked" },
    { way: "its own handle", close: () => nav.stack[1].close("picked"), result: "picked" },
    { way: "the system back", close: () => nav.handleSystemBack(), result: undefined },
  ])("hands the pusher the page's result when closed by $way", async ({ close, result }) => {
    const pushed = nav.toNamed<string>("/profile", { parameters: { id: "1" } });
    close();
    await expect(pushed).resolves.toBe(result);
  });

  // In the first row back closes the dialog, and the later `close("confirmed")` cannot change the
  // settled result. In the second, back leaves the dialog open, so its handle still delivers
  // "confirmed".
  it.each([
    { dismissible: true, afterBack: ["/home"], result: undefined },
    { dismissible: false, afterBack: ["/home", "dialog"], result: "confirmed" },
  ])("dialog with dismissible $dismissible: system back gives no result or is ignored", async (row) => {
    const shown = nav.showDialog<string>(() => null, { dismissible: row.dismissible });
    const handle = nav.stack[1].handle<string>();
    // The current route is that of the page under the dialog.
    expect(nav.currentRoute).toBe("/home");
    // True in both rows: an ignored back still counts as handled, so it does not go on to leave
    // the app.
    expect(nav.handleSystemBack()).toBe(true);
    expect(names()).toEqual(row.afterBack);
    handle.close("confirmed");
    await expect(shown).resolves.toBe(row.result);
  });

  it("closes a dialog by its handle while a page is on top of it, and only once", async () => {
    const shown = nav.showDialog<string>(() => null);
    const dialog = nav.stack[1].handle<string>();
    void nav.toNamed("/profile", { parameters: { id: "1" } });
    dialog.close("done");
    // The promise keeps "done"; the second close has no effect.
    dialog.close("again");
    await expect(shown).resolves.toBe("done");
    expect(names()).toEqual(["/home", "/profile"]);
    // An entry taken from below the top is reported as removed, not popped.
    expect(events).toContain("remove -");
    expect(log).toEqual(["profile 1:init"]);
  });

  it("closes every overlay with closeAllOverlays, and back never pops the first page", async () => {
    const sheet = nav.showBottomSheet(() => null);
    const dialog = nav.showDialog(() => null);
    nav.closeAllOverlays();
    await expect(Promise.all([sheet, dialog])).resolves.toEqual([undefined, undefined]);
    nav.back();
    expect(names()).toEqual(["/home"]);
    // False tells the caller that there was nothing to go back to.
    expect(nav.handleSystemBack()).toBe(false);
  });

  // Parameters keep the order they were given in (b before a) and are percent-encoded: "x y&z"
  // becomes "x%20y%26z". A redirected name shows its target, and an unknown one keeps its own
  // name.
  it.each<{ name: string; parameters: Record<string, string>; current: string }>([
    { name: "/profile", parameters: { id: "7" }, current: "/profile?id=7" },
    { name: "/profile", parameters: { b: "2", a: "x y&z" }, current: "/profile?b=2&a=x%20y%26z" },
    { name: "/home", parameters: {}, current: "/home" },
    { name: "/", parameters: {}, current: "/home" },
    { name: "/nowhere", parameters: { id: "1" }, current: "/nowhere?id=1" },
  ])("current route after opening $name", ({ name, parameters, current }) => {
    void nav.toNamed(name, { parameters });
    expect(nav.currentRoute).toBe(current);
  });

  it("shows the not-found page for an unknown name", () => {
    void nav.toNamed("/nowhere");
    expect(nav.stack[1].page).toBe(NotFound);
  });

  it("puts a lazily loaded route on the stack at once and runs its bindings once loaded", async () => {
    void nav.toNamed("/lazy");
    void nav.toNamed("/profile", { parameters: { id: "1" } });
    expect(names()).toEqual(["/home", "/lazy", "/profile"]);
    const lazyEntry = nav.stack[1];
    lazyGate.resolve({
      page: Blank,
      bindings: [{ dependencies: () => void registry.put(HomeKey, new Probe("lazy", log)) }],
    });
    await lazyGate.promise;
    // One more turn after the gate, so that the navigator's own continuation has run before the
    // checks.
    await Promise.resolve();
    expect(lazyEntry.page).toBe(Blank);
    // The binding's controller belongs to the lazy entry although "/profile" was on top when it
    // ran.
    expect(registry.findFor(HomeKey, lazyEntry).label).toBe("lazy");
    nav.remove(lazyEntry);
    expect(log).toEqual(["profile 1:init", "lazy:init", "lazy:close"]);
  });

  it("never runs the bindings of a lazy route closed before its module arrived", async () => {
    const pushed = nav.toNamed("/lazy");
    // Closed while the module is still pending; its later arrival must not add "bound" to the log.
    nav.back();
    lazyGate.resolve({ page: Blank, bindings: [{ dependencies: () => void log.push("bound") }] });
    await expect(pushed).resolves.toBeUndefined();
    await Promise.resolve();
    expect(log).toEqual([]);
  });

  it.each([
    { way: "the system back", press: () => nav.handleSystemBack() },
    { way: "back()", press: () => nav.back() },
  ])("treats the pages a loading replacement removes as gone already ($way)", async ({ press }) => {
    // "/home" stays on the stack until the module arrives, but it is already due to go, so neither
    // kind of back may return to it.
    const pushed = nav.offAllNamed("/lazy");
    press();
    expect(names()).toEqual(["/home", "/lazy"]);
    lazyGate.resolve({ page: Blank });
    await lazyGate.promise;
    await Promise.resolve();
    // The load completes the replacement, leaving one page that back cannot close.
    expect(names()).toEqual(["/lazy"]);
    expect(nav.handleSystemBack()).toBe(false);
    nav.back();
    expect(names()).toEqual(["/lazy"]);
    // The page is never closed, so this promise stays pending and is not awaited.
    void pushed;
  });

  it("sends the back button to the navigator and exits on the last page", () => {
    // Replaced by the handler that `attachBackButton` registers, so calling `press` acts as the
    // device's button.
    let press = () => {};
    let exits = 0;
    attachBackButton(
      {
        addListener: (handler) => {
          press = handler;
          return () => {};
        },
        exitApp: () => exits++,
      },
      nav,
    );
    void nav.toNamed("/profile", { parameters: { id: "1" } });
    press();
    expect(names()).toEqual(["/home"]);
    expect(exits).toBe(0);
    // With one page left the navigator does not handle the back, and the app is exited instead.
    press();
    expect(exits).toBe(1);
  });
});
