/*
 * Draws the host's current toast and tells the host when its fade-out has ended. Closing takes two
 * steps: `open` turning false starts the fade, and `onExited` then passes the item to
 * `host.exited`, so the toast stays mounted while it fades.
 */
import { useLayoutEffect } from "react";
import Fade from "@mui/material/Fade";
import { observer } from "mobx-react-lite";
import { toastHost as defaultToastHost, type ToastHost, type ToastItem } from "./toast-host";

export interface ToastHostViewProps {
  readonly host?: ToastHost;
}

/** Draws the current toast near the bottom; place it in the top layer (toasts take no input). */
export const ToastHostView = observer(function ToastHostView({
  host = defaultToastHost,
}: ToastHostViewProps) {
  useLayoutEffect(() => host.attachView(), [host]);
  const item = host.current;
  // Keyed by id, so the next toast mounts afresh and fades in instead of taking over the previous
  // one's transition state.
  return item ? <ToastView key={item.id} host={host} item={item} /> : null;
});

const ToastView = observer(function ToastView({ host, item }: { host: ToastHost; item: ToastItem }) {
  return (
    <Fade in={item.open} appear timeout={250} onExited={() => host.exited(item)}>
      <div
        data-toast=""
        role="status"
        style={{
          position: "fixed",
          left: 16,
          right: 16,
          bottom: "10%",
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        {item.request.render()}
      </div>
    </Fade>
  );
});
