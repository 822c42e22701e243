import type { CSSProperties } from "react";
import { LazyPart, useLazyPart } from "@/platform/state/lazy-part";

/** The vector-animation player (about 50 KB gzip), fetched when the first animation is shown. */
const lottiePart = new LazyPart(() => import("lottie-react"));

export interface LazyLottieProps {
  /** Address of the animation file. */
  readonly src: string;
  readonly loop?: boolean;
  readonly autoplay?: boolean;
  /** The animation's box; kept empty at this size until the player has loaded. */
  readonly style: CSSProperties;
}

/** A looping vector animation whose player loads with its first use (an empty box of its size meanwhile). */
export function LazyLottie({ src, loop = true, autoplay = true, style }: LazyLottieProps) {
  const lottie = useLazyPart(lottiePart);
  if (!lottie) return <div aria-hidden style={style} />;
  return <lottie.LottieLight src={src} loop={loop} autoplay={autoplay} style={style} />;
}
