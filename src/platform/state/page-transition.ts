import type { PageTransition } from "./types";

/** The default page entrance: a quick fade with a slight zoom, linear, as pages open on the phone. */
export const defaultPageTransition: PageTransition = {
  keyframes: [
    { opacity: 0, transform: "scale(0.94)" },
    { opacity: 1, transform: "none" },
  ],
  easing: "linear",
};

export const defaultPageTransitionMs = 300;

/** Whether Web Animations can run here (not in every test DOM). */
export function canAnimate(element: Element | null): element is HTMLElement {
  return !!element && typeof (element as HTMLElement).animate === "function";
}
