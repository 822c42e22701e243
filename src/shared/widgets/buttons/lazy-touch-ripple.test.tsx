/*
 * Checks that a ripple requested while its code is still loading is queued and replayed, not lost.
 */
import type { TouchRippleActions } from "@mui/material/ButtonBase/TouchRipple";
import { act, render, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { LazyTouchRipple } from "./lazy-touch-ripple";

describe("LazyTouchRipple", () => {
  it("ripples for a press asked before its code arrived, and for the next press at once", async () => {
    const ripple = createRef<TouchRippleActions>();
    // The first render draws nothing, yet the ref already offers `start`.
    const { container } = render(<LazyTouchRipple ref={ripple} center />);
    // The button asks at once, in the same task that mounted the ripple.
    act(() => ripple.current!.start(undefined, { center: true }));
    await waitFor(() => expect(container.querySelectorAll(".MuiTouchRipple-ripple")).toHaveLength(1));
    act(() => ripple.current!.start(undefined, { center: true }));
    // Asserted without waiting: the call goes straight through, and the first ripple remains
    // because nothing stopped it.
    expect(container.querySelectorAll(".MuiTouchRipple-ripple")).toHaveLength(2);
  });
});
