import { useContext } from "react";
import { RouteContext } from "./navigator-context";
import type { Route } from "./types";

/** The route of the page, dialog or sheet this view is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute is used outside a page, dialog or sheet");
  return route;
}
