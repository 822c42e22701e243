import { observer } from "mobx-react-lite";
import { LazyPart, useLazyPart } from "@/platform/state/lazy-part";
import { snackHost as defaultSnackHost, type SnackHost } from "./snack-host";
import { toastHost as defaultToastHost, type ToastHost } from "./toast-host";

/**
 * The snack bar and toast views (MUI's snackbar and transitions) are fetched with the first request, or
 * ahead once the app is up; a fetch that failed is tried again by the next request.
 */
export const snackHostViewPart = new LazyPart(() => import("./snack-host-view"));
export const toastHostViewPart = new LazyPart(() => import("./toast-host-view"));

/** The snack host's view once a snack was asked for; the host keeps what was asked for meanwhile. */
export const LazySnackHostView = observer(function LazySnackHostView({
  host = defaultSnackHost,
}: {
  host?: SnackHost;
}) {
  const part = useLazyPart(snackHostViewPart, host.requests);
  return part ? <part.SnackHostView host={host} /> : null;
});

/** The toast host's view once a toast was asked for; the host keeps what was asked for meanwhile. */
export const LazyToastHostView = observer(function LazyToastHostView({
  host = defaultToastHost,
}: {
  host?: ToastHost;
}) {
  const part = useLazyPart(toastHostViewPart, host.requests);
  return part ? <part.ToastHostView host={host} /> : null;
});
