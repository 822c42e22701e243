/*
 * Shows the likes list in a bottom sheet whose height follows a drag on its header. The height is
 * kept as a share of the window, and pointer events on the header turn vertical movement into a
 * new share within fixed limits. The list below takes the remaining space and scrolls on its own,
 * so dragging and scrolling do not compete. `presentLikesSheet` is the entry that puts the content
 * into the navigator's bottom sheet.
 */
import Box from "@mui/material/Box";
import { useRef, useState, type PointerEvent } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { DragHandler } from "@/shared/widgets/sheets/drag-handler";
import { SheetDivider } from "@/shared/widgets/sheets/sheet-divider";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { navigator } from "@/platform/state/navigator";
import { sheetPaperSx } from "@/shared/widgets/sheets/sheet-shape";

/** Share of the screen height the sheet opens at, and its limits while dragged. */
const initialSize = 0.5;
const minSize = 0.4;
/**
 * Upper limit of the share; a drag beyond either limit holds the sheet there.
 */
const maxSize = 0.9;
const rowCount = 40;

/** The likes of a post: a fixed list of sample rows that the member can pull between 40 % and 90 % high. */
export function LikesModalSheet() {
  const colors = useAppColors();
  const { caption } = useTextStyles();
  const [size, setSize] = useState(initialSize);
  // Where the current drag began, undefined between drags. A ref suffices because nothing drawn
  // depends on it; only `size` has to cause a render.
  const drag = useRef<{ startY: number; startSize: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY, startSize: size };
    // With the pointer captured, moves keep reaching the header after the finger leaves it. The
    // optional call covers environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves while merely hovering, and those must not resize the sheet.
    if (!drag.current) return;
    // Screen y grows downwards, so pulling up gives a positive share. In a window 800 high, a pull
    // from 600 to 440 gives 160 / 800 = 0.2, and a sheet opened at 0.5 becomes 0.7, or 70vh.
    const moved = (drag.current.startY - event.clientY) / window.innerHeight;
    // Computed from the start of the drag, not the previous move, so rounding and clamping do not
    // add up.
    setSize(Math.min(maxSize, Math.max(minSize, drag.current.startSize + moved)));
  };
  const endDrag = () => {
    drag.current = undefined;
  };
  return (
    <Box
      data-likes-sheet=""
      sx={{ height: `${size * 100}vh`, display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        sx={{ flex: "none", pt: "16px", touchAction: "none", cursor: "grab" }}
      >
        <DragHandler />
        <Box
          component="h2"
          sx={{
            ...caption,
            fontSize: 20,
            fontWeight: 500,
            color: colors.black,
            m: 0,
            mt: "8px",
            textAlign: "center",
          }}
        >
          {tr("likes")}
        </Box>
      </Box>
      <SheetDivider />
      {/* Focusable, so that the list scrolls from the keyboard too. */}
      <Box
        component="ul"
        tabIndex={0}
        aria-label={tr("likes")}
        sx={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", m: 0, p: 0 }}
      >
        {Array.from({ length: rowCount }, (_, index) => (
          <LikesListTile key={index} />
        ))}
      </Box>
    </Box>
  );
}

/** The sample row of the likes sheet. */
export function LikesListTile() {
  const colors = useAppColors();
  const { titleSmall, caption } = useTextStyles();
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: "12px", px: "16px", py: "8px" }}>
      <UserAvatar imageUrl={assetUrl(AppImages.userPlaceholder)} radius={22} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ ...titleSmall, color: colors.black }}>Amelia Hart</Box>
        <Box sx={{ ...caption, color: colors.textGrey }}>London</Box>
      </Box>
    </Box>
  );
}

/** The likes sheet, which may take the full height. */
export async function presentLikesSheet(): Promise<void> {
  // The returned promise settles with the sheet's own, and any result is dropped.
  await navigator.showBottomSheet(() => <LikesModalSheet />, {
    fullHeight: true,
    transitionDurationMs: 200,
    paperSx: sheetPaperSx,
  });
}
