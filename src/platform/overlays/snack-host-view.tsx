/*
 * Draws the host's current snack in a MUI Snackbar and reports its slide back to the host. The
 * host turns `open` false, the Snackbar plays the exit, and `exited` then lets the host promote
 * the next snack.
 */
import { useLayoutEffect } from "react";
import Slide, { type SlideProps } from "@mui/material/Slide";
import Snackbar from "@mui/material/Snackbar";
import { observer } from "mobx-react-lite";
import { snackHost as defaultSnackHost, type SnackHost, type SnackItem } from "./snack-host";

export interface SnackHostViewProps {
  readonly host?: SnackHost;
}

/** Draws the snack host's one snack; place it inside the screen layer. */
export const SnackHostView = observer(function SnackHostView({
  host = defaultSnackHost,
}: SnackHostViewProps) {
  // Attaching promotes a waiting snack; the cleanup detaches, which hands a still open one back to
  // the host.
  useLayoutEffect(() => host.attachView(), [host]);
  const item = host.current;
  // The key gives each snack a fresh Snackbar, so its entry slide plays anew.
  return item ? <SnackView key={item.id} host={host} item={item} /> : null;
});

const SnackView = observer(function SnackView({ host, item }: { host: SnackHost; item: SnackItem }) {
  const placement = item.request.placement ?? "top";
  return (
    <Snackbar
      open={item.open}
      anchorOrigin={{ vertical: placement, horizontal: "center" }}
      slots={{ transition: placement === "top" ? SlideDown : SlideUp }}
      slotProps={{
        transition: {
          timeout: item.request.transitionMs,
          // Once entered, a hidden snack stays current until `exited`.
          onEnter: () => host.entering(item),
          onExited: () => host.exited(item),
        },
        clickAwayListener: { onClickAway: () => {} },
      }}
      data-snack=""
    >
      <div style={{ width: "100%" }}>{item.request.render(() => host.close())}</div>
    </Snackbar>
  );
});

/**
 * Defined at module level to keep one identity; a function made during render would remount the
 * transition.
 */
function SlideDown(props: SlideProps) {
  return <Slide {...props} direction="down" />;
}

function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}
