/*
 * Shows a member's details in a bottom sheet whose header can be dragged to resize or close it.
 * The presenter hands the sheet its overlay handle, which the drag, the name tile and the pencil
 * use to close it or to check that it is still open. The rows are built by a plain function apart
 * from the rendering. The drag hook keeps the height as a fraction of the screen and calls back to
 * close, so it knows nothing of the navigator.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { useRef, useState, type PointerEvent } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { AppRoutes } from "@/core/routes/app-routes";
import { tr } from "@/core/translations";
import type { User } from "@/data/models/user";
import type { UserAboutModel } from "@/data/models/user-about-model";
import { navigator, runGuarded, type OverlayHandle } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AppScrollView } from "@/shared/widgets/app-scroll-view";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { DragHandler } from "@/shared/widgets/sheets/drag-handler";
import { SheetDivider } from "@/shared/widgets/sheets/sheet-divider";
import { TextNormalWithBold } from "@/shared/widgets/text-normal-with-bold";
import { UserVerificationStatusListTile } from "./user-verification-status-list-tile";
import { sheetPaperSx } from "@/shared/widgets/sheets/sheet-shape";

export interface UserPublicInfoSheetProps {
  user: User;
  about: UserAboutModel;
  /** The member shown is the signed-in member: the details can be edited. */
  isMe: boolean;
  /**
   * Stands for this very overlay, so closing through it works even when something else lies on top
   * of the sheet.
   */
  handle: OverlayHandle<unknown>;
}

/** The sheet's heights, as parts of the screen: where it opens and how far it can be dragged. */
export const sheetExtent = { initial: 0.8, min: 0.4, max: 0.9 } as const;
// Dragged this far below its smallest height, the sheet closes.
const closeDragPx = 80;

/** The label-and-value rows of the sheet; absent values are empty. */
export function publicInfoRows(user: User, about: UserAboutModel): Array<[label: string, value: string]> {
  // The order here is the order on screen, and the sheet uses the labels as React keys, so they
  // must stay distinct. The name falls back to the user name only when the full name is null or
  // undefined: an empty full name is kept and gives an empty row.
  const rows: Array<[string, string | undefined]> = [
    [tr("name"), user.fullName ?? user.username ?? ""],
    [tr("height"), about.height],
    [tr("weight"), about.weight],
    [tr("breast"), about.bust],
    [tr("waist"), about.waist],
    [tr("hips"), about.hipSize],
    [tr("eye_color"), about.eyeColor],
    [tr("hair_color"), about.hairColor],
    [tr("hair_style"), about.hairStyle],
    [tr("smoking"), about.smoking],
    [tr("interests"), about.interests],
    [tr("marital_status"), about.maritalStatus],
    [tr("language"), about.know],
  ];
  // Unlike the other rows, which stay with an empty value, this one is dropped when the code is
  // null, undefined or empty.
  const referCode = user.referCode ?? "";
  if (referCode !== "") rows.push(["Refer Code", referCode]);
  return rows.map(([label, value]) => [label, value ?? ""]);
}

/** A member's public "about" details, with the name tile on top; draggable between 40 % and 90 % high. */
export const UserPublicInfoSheet = observer(function UserPublicInfoSheet({
  user,
  about,
  isMe,
  handle,
}: UserPublicInfoSheetProps) {
  const colors = useAppColors();
  const { bodyLarge, bodyMedium, titleMedium, titleLarge } = useTextStyles();
  const drag = useSheetDrag(() => handle.close());

  // The sheet gives way to the profile: it is replaced when on top, else closed before the push.
  const openProfile = () =>
    runGuarded(() => {
      // A tap that arrives after the sheet has closed must not navigate.
      if (!handle.isActive) return;
      const parameters = { id: user.id ?? "" };
      // On top, the sheet can be swapped for the profile in one step. With another entry above it,
      // replacing would hit that entry instead, so the sheet is closed through its own handle and
      // the profile is pushed.
      if (navigator.top === handle.entry)
        return navigator.offNamed(AppRoutes.userProfileScreen, { parameters });
      handle.close();
      return navigator.toNamed(AppRoutes.userProfileScreen, { parameters });
    });
  // The editor goes over the sheet: back from it returns here, a save starts a fresh main screen.
  const openEditor = () =>
    runGuarded(() => {
      if (!handle.isActive) return;
      return navigator.toNamed(AppRoutes.userPublicInfoEditor, { arguments: about });
    });

  return (
    <Box
      ref={drag.sheetRef}
      sx={{
        height: drag.heightCss,
        maxHeight: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.white,
        transition: drag.dragging ? "none" : "height 200ms ease-out",
      }}
    >
      <Box
        {...drag.handlers}
        sx={{
          flex: "none",
          touchAction: "none",
          cursor: drag.dragging ? "grabbing" : "grab",
          userSelect: "none",
        }}
      >
        <Box sx={{ height: 16 }} />
        <DragHandler />
        <Box sx={{ height: 8 }} />
        <Box component="h2" sx={{ ...bodyLarge, m: 0, textAlign: "center" }}>
          {tr("about_info")}
        </Box>
        <SheetDivider />
      </Box>
      <Box sx={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
        <AppScrollView
          child={
            <Box sx={{ px: "20px", pb: "env(safe-area-inset-bottom)" }}>
              <Box sx={{ height: 20 }} />
              <UserVerificationStatusListTile
                showAvatar
                user={user}
                followersCount={user.totalFollowers ?? 0}
                followingCount={user.totalFollowing ?? 0}
                backgroundColor={colors.white}
                onTap={openProfile}
              />
              <Box sx={{ height: 20 }} />
              <Box sx={{ display: "flex", alignItems: "center", minHeight: 40 }}>
                <AssetPicture path={AppImages.icArrowRightActive} width={24} height={24} />
                <Box sx={{ width: 8 }} />
                <Box component="h3" sx={{ ...titleLarge, color: colors.brown, m: 0, flex: "1 1 auto" }}>
                  {tr("information")}
                </Box>
                {isMe && (
                  <IconButton
                    aria-label="Edit information"
                    onClick={openEditor}
                    sx={{ width: 40, height: 40 }}
                  >
                    <AssetPicture path={AppImages.icPencil} width={22} height={22} />
                  </IconButton>
                )}
              </Box>
              <Box sx={{ height: 8 }} />
              {publicInfoRows(user, about).map(([label, value], index) => (
                <Box key={label} sx={{ pt: index === 0 ? 0 : "20px" }}>
                  <TextNormalWithBold
                    label={label}
                    value={value}
                    labelStyle={bodyMedium}
                    valueStyle={titleMedium}
                  />
                </Box>
              ))}
              <Box sx={{ height: 20 }} />
            </Box>
          }
        />
      </Box>
    </Box>
  );
});

/**
 * Dragging the sheet's header resizes it between its smallest and largest height; dragged well
 * below the smallest, it closes.
 */
function useSheetDrag(close: () => void) {
  // Needed to measure the rendered sheet when a drag begins.
  const sheetRef = useRef<HTMLDivElement>(null);
  // Height as a part of the screen, kept between 0.4 and 0.9 by the move handler; it stays where
  // the last move left it.
  const [fraction, setFraction] = useState<number>(sheetExtent.initial);
  const [dragging, setDragging] = useState(false);
  // Where the running drag began, or null when there is none. It is a ref because moves need the
  // value at once and changing it should not render.
  const start = useRef<{ y: number; height: number; screen: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const sheet = sheetRef.current;
    // Only the main mouse button starts a drag; touch and pen are let through whatever their
    // button value.
    if (!sheet || (event.pointerType === "mouse" && event.button !== 0)) return;
    const screen = sheet.ownerDocument.defaultView?.innerHeight ?? 0;
    // The screen height is a divisor later, so without a usable one no drag starts.
    if (screen <= 0) return;
    // The height is measured instead of computed from the fraction, so a drag begun during the
    // height transition, or while the maximum height limits the sheet, starts from what is on
    // screen.
    start.current = { y: event.clientY, height: sheet.getBoundingClientRect().height, screen };
    // Capture keeps the moves coming to the header when the pointer leaves it. The optional call
    // lets the drag work where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const from = start.current;
    if (!from) return;
    // Moving down raises clientY and so shrinks the sheet. On a 1000 px screen, a sheet of 800 px
    // pulled down by 300 px gives 500 px, a fraction of 0.5.
    const height = from.height - (event.clientY - from.y);
    setFraction(Math.min(sheetExtent.max, Math.max(sheetExtent.min, height / from.screen)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const from = start.current;
    if (!from) return;
    // Cleared first, so that later moves or a second end event are ignored.
    start.current = null;
    setDragging(false);
    const height = from.height - (event.clientY - from.y);
    // Judged on the unclamped height, since the visible one stops at the minimum. On a 1000 px
    // screen the limit is 400 - 80 = 320 px: from 800 px, a pull of 490 px leaves 310 and closes,
    // while one of 450 px leaves 350 and the sheet rests at 400.
    if (height < from.screen * sheetExtent.min - closeDragPx) close();
  };

  return {
    sheetRef,
    dragging,
    heightCss: `${fraction * 100}dvh`,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      // A cancelled gesture ends the drag at the height reached and never closes the sheet,
      // however far down it was pulled.
      onPointerCancel: () => {
        start.current = null;
        setDragging(false);
      },
    },
  };
}

/** Opens a member's public information as a bottom sheet that may take the full height. */
export async function presentUserPublicInfo(user: User, about: UserAboutModel, isMe: boolean): Promise<void> {
  // Waits until the sheet is gone, whether closed or replaced by the profile, and discards its
  // result.
  await navigator.showBottomSheet(
    (handle) => <UserPublicInfoSheet user={user} about={about} isMe={isMe} handle={handle} />,
    { fullHeight: true, transitionDurationMs: 200, paperSx: sheetPaperSx },
  );
}
