import type { RouteMiddleware, RouteRequest } from "@/platform/state/types";

/** The initial route "/" is never shown: it goes to the splash instead. */
export class RouteRedirectMiddleware implements RouteMiddleware {
  redirect(route: RouteRequest): string | undefined {
    return route.name === "/" ? "/splashScreen" : undefined;
  }
}
