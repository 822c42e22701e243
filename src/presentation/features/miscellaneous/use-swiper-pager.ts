import { useEffect, useRef } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import type { PagerController } from "@/domain/miscellaneous/pager-controller";

interface SwiperMoves {
  /** Starts the move to `index`. */
  move(swiper: SwiperInstance, index: number, durationMs: number): void;
  /** Whether the swiper is at (or already moving to) `index`. */
  isAt(swiper: SwiperInstance, index: number): boolean;
}

/**
 * Attaches a swiper to its pager controller. A move asked for while the swiper is still moving waits
 * for that move's end: started in the middle, it could be dropped, and the settle of the older move
 * would then be reported as the member's choice, pulling the other pager back.
 */
export function useSwiperPager(pager: PagerController, moves: SwiperMoves) {
  const swiper = useRef<SwiperInstance | undefined>(undefined);
  const pending = useRef<[number, number] | undefined>(undefined);
  const latest = useRef(moves);
  useEffect(() => {
    latest.current = moves;
  });
  useEffect(
    () =>
      pager.attach({
        goTo: (index, durationMs) => {
          const s = swiper.current;
          pending.current = undefined;
          if (!s || s.destroyed || latest.current.isAt(s, index)) return;
          if (s.animating) pending.current = [index, durationMs];
          else latest.current.move(s, index, durationMs);
        },
      }),
    [pager],
  );
  return {
    onSwiper: (s: SwiperInstance) => {
      swiper.current = s;
    },
    /** At a move's end: starts the move that waited, if any (true), else the settle is to be reported. */
    takePending: (s: SwiperInstance): boolean => {
      const waiting = pending.current;
      pending.current = undefined;
      if (!waiting || latest.current.isAt(s, waiting[0])) return false;
      latest.current.move(s, waiting[0], waiting[1]);
      return true;
    },
  };
}
