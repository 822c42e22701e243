import { afterEach, expect, it } from "vitest";
import { attachBrowserHistory } from "./browser-history";
import { Navigator } from "./navigator";
import { Registry } from "./registry";

/** A window whose history counts the guard entries pushed, and whose back fires popstate. */
function fakeWindow() {
  const target = new EventTarget();
  const win = {
    pushed: 0,
    history: {
      pushState: () => void win.pushed++,
    },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    back: () => target.dispatchEvent(new Event("popstate")),
  };
  return win;
}

const nav = new Navigator(new Registry());
afterEach(() => nav.reset());

it("the browser's back is the system back; on the last page it stays in the app, guarded again", () => {
  nav.configure({ routes: ["/main", "/detail"].map((name) => ({ name, page: () => null })) });
  void nav.toNamed("/main");
  void nav.toNamed("/detail");
  const win = fakeWindow();
  const detach = attachBrowserHistory(win as unknown as Window, nav);
  expect(win.pushed).toBe(1);

  win.back();
  expect(nav.stack.map((e) => e.route.name)).toEqual(["/main"]);
  expect(win.pushed).toBe(2);

  // An open drawer takes the back; then nothing does, and the guard is there again each time.
  let drawerOpen = true;
  nav.stack[0].setBackHandler(() => {
    const took = drawerOpen;
    drawerOpen = false;
    return took;
  });
  win.back();
  expect(drawerOpen).toBe(false);
  win.back();
  expect(nav.stack.map((e) => e.route.name)).toEqual(["/main"]);
  expect(win.pushed).toBe(4);
  detach();
});
