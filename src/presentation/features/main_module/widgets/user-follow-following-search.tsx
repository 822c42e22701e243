import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import { useRef, useState, type PointerEvent } from "react";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import { navigator, useFind, useRoute, type RouteEntry } from "@/platform/state";
import { DragHandler } from "@/shared/widgets/sheets/drag-handler";
import { sheetPaperSx } from "@/shared/widgets/sheets/sheet-shape";
import { SearchField } from "./search-field";
import { UserSearchListTile } from "./user-search-list-tile";

/** Heights of the sheet, as fractions of the screen: where it opens, and how far it can be dragged. */
export const searchSheetHeights = { initial: 0.5, min: 0.4, max: 0.9 } as const;

/** Released below this fraction of the screen, the sheet closes. */
const closeBelow = 0.3;

/** Opens the member search as a bottom sheet; returns its entry, to close it by identity. */
export function showUserFollowFollowingSearch(): RouteEntry | undefined {
  void navigator.showBottomSheet(() => <UserFollowFollowingSearch />, {
    label: "Search people",
    fullHeight: true,
    transitionDurationMs: 200,
    paperSx: { ...sheetPaperSx, overflow: "hidden" },
  });
  return navigator.top;
}

/** The member search: a sheet dragged by its top between 40 % and 90 % of the screen. */
export const UserFollowFollowingSearch = observer(function UserFollowFollowingSearch() {
  const controller = useFind(MainModuleControllerKey);
  const { entry } = useRoute();
  const [height, setHeight] = useState<number>(searchSheetHeights.initial);
  const drag = useRef<{ startY: number; startHeight: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if ((event.target as HTMLElement).closest("input")) return;
    drag.current = { startY: event.clientY, startHeight: height };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  // Where the drag puts the top of the sheet, as a fraction of the screen.
  const dragged = (event: PointerEvent<HTMLElement>, start: { startY: number; startHeight: number }) =>
    Math.min(
      searchSheetHeights.max,
      Math.max(closeBelow - 0.05, start.startHeight + (start.startY - event.clientY) / window.innerHeight),
    );
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (drag.current) setHeight(dragged(event, drag.current));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start) return;
    drag.current = undefined;
    const released = dragged(event, start);
    if (released < closeBelow) entry.close();
    else setHeight(Math.max(searchSheetHeights.min, released));
  };

  return (
    <Box
      data-sheet-height={height.toFixed(2)}
      sx={{ height: `${height * 100}dvh`, display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <Box
        data-sheet-drag=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        // The sheet's own drag resizes it; the drawer's swipe must not take it as a close.
        onTouchStart={(event) => event.stopPropagation()}
        sx={{ flex: "none", touchAction: "none", pt: "12px", pb: "8px", px: "16px", cursor: "grab" }}
      >
        <DragHandler width={48} />
        <Box sx={{ height: 12 }} />
        <SearchField
          controller={controller.searchController}
          hintText="Search people on velmora list"
          onChanged={() => controller.onSearchTextChanged()}
        />
      </Box>
      <SearchResults />
    </Box>
  );
});

const SearchResults = observer(function SearchResults() {
  const controller = useFind(MainModuleControllerKey);
  const busy = controller.searchBusyIndex;
  return (
    <Box
      component="ul"
      aria-label="People found"
      sx={{
        flex: "1 1 auto",
        minHeight: 0,
        overflowY: "auto",
        m: 0,
        p: 0,
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      {controller.searchResults.map((row, index) => (
        <Box key={row.id ?? index} component="li" sx={{ listStyle: "none" }}>
          {index > 0 && <Divider component="div" sx={{ mx: "16px" }} />}
          <UserSearchListTile
            row={row}
            isLoading={index === busy}
            onTap={() => controller.openSearchedProfile(row)}
            onAction={(type, accept) => controller.onUserSearchActionPerformed(type, row, accept)}
          />
        </Box>
      ))}
    </Box>
  );
});
