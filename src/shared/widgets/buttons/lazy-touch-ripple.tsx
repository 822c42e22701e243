import type { TouchRippleActions, TouchRippleProps } from "@mui/material/ButtonBase/TouchRipple";
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type RefAttributes,
} from "react";
import { LazyPart, useLazyPart } from "@/platform/state/lazy-part";

/** MUI's touch ripple, fetched when the first button is pressed or focused (see `touchRippleOnDemand`). */
const touchRipplePart = new LazyPart(() => import("@mui/material/ButtonBase/TouchRipple"));

type RippleCall = (ripple: TouchRippleActions) => void;

/**
 * Takes the place of MUI's touch ripple in the build's ButtonBase: the same ripple, whose code is fetched
 * the first time a button mounts its ripple (MUI does that on the first press or focus). What the button
 * asks of the ripple meanwhile (start, stop, pulsate) is done in order once it is there, so the first
 * press still ripples.
 */
export const LazyTouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(
  function LazyTouchRipple(props, ref) {
    const part = useLazyPart(touchRipplePart);
    const ripple = useRef<TouchRippleActions | null>(null);
    const waiting = useRef<RippleCall[]>([]);
    useImperativeHandle(ref, () => {
      const call = (task: RippleCall) => {
        if (ripple.current) task(ripple.current);
        else waiting.current.push(task);
      };
      return {
        start: (...args) => call((real) => real.start(...args)),
        stop: (...args) => call((real) => real.stop(...args)),
        pulsate: (...args) => call((real) => real.pulsate(...args)),
      };
    }, []);
    const attach = useCallback((real: TouchRippleActions | null) => {
      ripple.current = real;
      if (real) for (const task of waiting.current.splice(0)) task(real);
    }, []);
    if (!part) return null;
    // Its declared type is the render function; the module's default is the component made from it.
    const TouchRipple = part.default as unknown as ComponentType<
      TouchRippleProps & RefAttributes<TouchRippleActions>
    >;
    return <TouchRipple {...props} ref={attach} />;
  },
);
