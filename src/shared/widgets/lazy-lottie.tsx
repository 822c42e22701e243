import type { LottieHandle } from "lottie-react";
import { useEffect, useRef, type CSSProperties } from "react";
import { LazyPart, useLazyPart } from "@/platform/state/lazy-part";

/** The vector-animation player (about 50 KB gzip), fetched when the first animation is shown. */
const lottiePart = new LazyPart(() => import("lottie-react"));

export interface LazyLottieProps {
  /** Address of the animation file. */
  readonly src: string;
  readonly loop?: boolean;
  readonly autoplay?: boolean;
  /** Holds the animation where it is (one kept mounted while hidden costs no frame); it plays on when false. */
  readonly paused?: boolean;
  /** The animation's box; kept empty at this size until the player has loaded. */
  readonly style: CSSProperties;
}

/** A looping vector animation whose player loads with its first use (an empty box of its size meanwhile). */
export function LazyLottie({ src, loop = true, autoplay = true, paused = false, style }: LazyLottieProps) {
  const lottie = useLazyPart(lottiePart);
  const handle = useRef<LottieHandle>(null);
  const held = useRef(paused);
  // Played and paused through the player (a change of `autoplay` would load the animation anew).
  useEffect(() => {
    held.current = paused;
    if (paused) handle.current?.pause();
    else if (autoplay) handle.current?.play();
  }, [paused, autoplay]);
  // An animation that was paused while it loaded waits once it is ready.
  const subscriptions = useRef({ ready: () => held.current && handle.current?.pause() });
  if (!lottie) return <div aria-hidden style={style} />;
  return (
    <lottie.LottieLight
      lottieRef={handle}
      src={src}
      loop={loop}
      autoplay={autoplay}
      subscriptions={subscriptions.current}
      style={style}
    />
  );
}
