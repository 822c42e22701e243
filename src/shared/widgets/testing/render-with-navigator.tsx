import { act } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach } from "vitest";
import { ScreenLayer } from "@/platform/overlays/screen-layer";
import { navigator, NavigatorHost, useRoute, type RouteDefinition } from "@/platform/state";
import { renderThemed } from "@/shared/widgets/render-themed";

afterEach(() => {
  act(() => navigator.reset());
});

/** A page that shows its route's name and parameters, to see where the navigator went. */
function RoutePage() {
  const route = useRoute();
  return (
    <p data-testid="page">
      {route.name}
      {Object.entries(route.parameters).map(([k, v]) => ` ${k}=${v}`)}
    </p>
  );
}

/** Renders the app's navigator (with a start page and a few named pages) under the app's theme. */
export function renderWithNavigator(extra?: ReactElement) {
  const routes: RouteDefinition[] = ["/home", "/userProfileScreen", "/userPublicInfoEditor"].map((name) => ({
    name,
    page: RoutePage,
    transitionDurationMs: 0,
  }));
  return renderThemed(
    <ScreenLayer>
      <NavigatorHost navigator={navigator} routes={routes} initialRoute="/home" />
      {extra}
    </ScreenLayer>,
  );
}

/** Opens something through the navigator inside `act`; `result` is what it closes with. */
export async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  // Wrapped: an async function would otherwise wait for the result itself.
  return { result };
}
