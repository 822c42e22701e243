/*
 * Mounts a page that records each run of its page-shown callback in a shared array, then drives a
 * real navigator through a page push, a back, and a dialog opened and closed on top. The array is
 * module state, emptied after each test.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ScreenLayer } from "@/platform/overlays/screen-layer";
import { Navigator } from "./navigator";
import { NavigatorHost } from "./navigator-host";
import { Registry } from "./registry";
import type { RouteDefinition } from "./types";
import { usePageShown } from "./use-page-shown";

let shown: string[] = [];

function CodePage() {
  usePageShown(() => shown.push("code"));
  return <p>code</p>;
}

const routes: RouteDefinition[] = [
  { name: "/code", page: CodePage, transitionDurationMs: 0 },
  { name: "/reset", page: () => <p>reset</p>, transitionDurationMs: 0 },
];

afterEach(() => {
  shown = [];
});

describe("usePageShown", () => {
  it("runs when the page is first shown and when a page over it closes, not for a dialog over it", async () => {
    const nav = new Navigator(new Registry());
    render(
      <StrictMode>
        <ScreenLayer>
          <NavigatorHost navigator={nav} routes={routes} initialRoute="/code" />
        </ScreenLayer>
      </StrictMode>,
    );
    // StrictMode runs effects twice on mount: the first run is undone and run again.
    expect(shown.length).toBeGreaterThanOrEqual(1);
    // Drops the mount runs, whose number is not fixed, so the later checks can compare exact
    // contents.
    shown = [];
    await act(async () => void nav.toNamed("/reset"));
    expect(shown).toEqual([]);
    act(() => nav.back());
    expect(shown).toEqual(["code"]);
    await act(async () => void nav.showDialog(() => <p>dialog</p>));
    act(() => nav.back());
    // Still the single entry from the first back: dialogs are skipped when the top page is looked
    // up, so the watched value never changed.
    expect(shown).toEqual(["code"]);
  });
});
