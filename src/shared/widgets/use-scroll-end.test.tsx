import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useScrollEnd } from "./use-scroll-end";

/** A stand-in for the browser's observer: the test says when the end line comes into or leaves view. */
class FakeObserver {
  static latest: FakeObserver | undefined;
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.latest = this;
  }
  observe() {}
  disconnect() {}
}

const shown = (inView: boolean) => act(() => FakeObserver.latest?.report([{ isIntersecting: inView }]));

function List({ area, onEnd }: { area: HTMLElement; onEnd: () => void }) {
  const end = useRef<HTMLDivElement>(null);
  useScrollEnd(area, end, onEnd);
  return <div ref={end} />;
}

describe("useScrollEnd", () => {
  beforeEach(() => vi.stubGlobal("IntersectionObserver", FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it("asks when a scroll brings the end into view, or scrolls while it is in view; not for a short list", () => {
    const area = document.createElement("div");
    const onEnd = vi.fn();
    render(<List area={area} onEnd={onEnd} />);
    // Content shorter than the area: the end is in view without a scroll.
    shown(true);
    expect(onEnd).not.toHaveBeenCalled();
    // A scroll while the end is in view.
    area.dispatchEvent(new Event("scroll"));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // More rows push the end out; a scroll brings it back (the scroll comes before the report).
    shown(false);
    area.dispatchEvent(new Event("scroll"));
    expect(onEnd).toHaveBeenCalledTimes(1);
    shown(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // The end leaving view with no scroll (rows added) asks for nothing.
    shown(false);
    shown(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
