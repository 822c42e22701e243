import type { PageTransition } from "../../platform/state/types";

/** The story viewer's entrance: fades in, grows from 80 % and rises from a tenth of its height below. */
export const StoryRouteTransition: PageTransition = {
  keyframes: [
    { opacity: 0, transform: "translateY(10%) scale(0.8)" },
    { opacity: 1, transform: "translateY(0) scale(1)" },
  ],
  easing: "linear",
};

export const storyRouteTransitionMs = 150;
