import type { PageTransition } from "@/platform/state/types";

/** The story viewer's entrance: fades in, grows from 80 % and rises from a tenth of its height below. */
export const StoryRouteTransition: PageTransition = {
  keyframes: [
    // The slide sits inside the scale: its tenth of the height shrinks with the page.
    { opacity: 0, transform: "scale(0.8) translateY(10%)" },
    { opacity: 1, transform: "scale(1) translateY(0)" },
  ],
  easing: "linear",
};

export const storyRouteTransitionMs = 150;
