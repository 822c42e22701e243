import { useContext, useEffect, useRef } from "react";
import { RouteContext } from "./navigator-context";

/** Lets this view's page take the system back while it is mounted; the handler returns true when it did. */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route?.entry.setBackHandler(() => latest.current()), [route]);
}
