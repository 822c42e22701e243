import { createContext, useContext, useEffect, useRef, type MutableRefObject } from "react";

/** Where the profile page's scroll area calls the shown tab when a scroll lands on the very end. */
export const ProfileScrollEndContext = createContext<MutableRefObject<(() => void) | undefined> | null>(null);

/** The scroll area has reached its end (a pixel's rounding allowed). */
export function isAtScrollEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
}

/** Runs `onEnd` while this tab is shown, each time a scroll of the page lands on its end. */
export function useProfileScrollEnd(onEnd: () => void): void {
  const slot = useContext(ProfileScrollEndContext);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    if (!slot) return;
    const handler = () => latest.current();
    slot.current = handler;
    return () => {
      if (slot.current === handler) slot.current = undefined;
    };
  }, [slot]);
}
