import { describe, expect, it } from "vitest";
import { StoryRouteTransition } from "./story-route-transition";

/** Where the page's centre is drawn at a keyframe, for a page 1000 px high. */
function centreAt(transform: string): { x: number; y: number; scale: number } {
  const m = new DOMMatrix(transform.replace(/(-?[\d.]+)%/g, (_, n: string) => `${Number(n) * 10}px`));
  const p = m.transformPoint(new DOMPoint(0, 0));
  return { x: p.x, y: p.y, scale: m.a };
}

describe("StoryRouteTransition", () => {
  it.each([
    // Starts faded out at 80 %, a tenth of its height (shrunk with it) below its place.
    [0, { opacity: 0, x: 0, y: 80, scale: 0.8 }],
    [1, { opacity: 1, x: 0, y: 0, scale: 1 }],
  ])("keyframe %i", (index, expected) => {
    const frame = StoryRouteTransition.keyframes[index];
    const centre = centreAt(String(frame.transform));
    expect({ opacity: frame.opacity, ...centre }).toEqual({
      opacity: expected.opacity,
      x: expect.closeTo(expected.x, 6),
      y: expect.closeTo(expected.y, 6),
      scale: expect.closeTo(expected.scale, 6),
    });
  });
});
