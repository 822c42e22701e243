import { useCallback, type ReactNode } from "react";

let screenLayerElement: HTMLElement | null = null;

/**
 * The screen layer's element, for MUI portals (`container` default props in the theme), so that every
 * dialog, sheet, menu and popover sits under the busy layer and is locked with the screen.
 * Null before the layer mounts (MUI then uses the document body).
 */
export function screenLayerContainer(): HTMLElement | null {
  return screenLayerElement;
}

export interface ScreenLayerProps {
  /** While true, the whole layer takes no input at all (`inert`). */
  readonly locked?: boolean;
  readonly children?: ReactNode;
}

/** The bottom layer: every page, dialog, sheet, menu and snack bar. */
export function ScreenLayer({ locked = false, children }: ScreenLayerProps) {
  const attach = useCallback((element: HTMLDivElement | null) => {
    if (element) screenLayerElement = element;
    return () => {
      if (screenLayerElement === element) screenLayerElement = null;
    };
  }, []);
  return (
    <div
      ref={attach}
      data-layer="screen"
      inert={locked}
      style={{ position: "fixed", inset: 0, zIndex: 0, overflow: "hidden", isolation: "isolate" }}
    >
      {children}
    </div>
  );
}
