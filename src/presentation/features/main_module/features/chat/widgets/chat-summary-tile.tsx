/*
 * Draws the strip above a conversation from a `ChatHead`, with a wide button that leads to the
 * profile and a separate menu beside it. It keeps no state: presses go out through `onTap` and
 * `onSelected`. The two controls are siblings, so choosing from the menu does not also open the
 * profile.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { ChatHead } from "@/data/models/chat";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { MoreButton, type MoreButtonItem } from "@/shared/widgets/buttons/more-button";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { StatusDot } from "./status-dot";
import { OneLineText } from "@/shared/widgets/one-line-text";

export interface ChatSummaryTileProps {
  chatHead: ChatHead;
  onTap: () => void;
  onSelected: (value: string) => void;
  /**
   * An empty list leaves the menu button out altogether, so the caller needs no check of its own.
   */
  items: readonly MoreButtonItem<string>[];
}

/** The partner over the chat: photo with online dot, name, "Online" or "Offline", and the menu. */
export function ChatSummaryTile({ chatHead, onTap, onSelected, items }: ChatSummaryTileProps) {
  const colors = useAppColors();
  const { caption, titleMedium } = useTextStyles();
  // An unknown status counts as offline. This one flag picks both the dot's colour and the word,
  // so they cannot disagree.
  const online = chatHead.isOnline === true;
  // A missing name becomes an empty string, or the button's label would read "undefined, profile".
  const name = chatHead.name ?? "";
  // `minWidth: 0` lets the button and its text column shrink below the name's full width, so a
  // long name gives way instead of pushing the menu out. The photo has an empty `alt` because the
  // button's label already names the partner.
  return (
    <Box data-chat-summary="" sx={{ display: "flex", alignItems: "center", pr: "8px" }}>
      <ButtonBase
        onClick={onTap}
        aria-label={`${name}, profile`}
        sx={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: "16px",
          px: "16px",
          justifyContent: "flex-start",
          textAlign: "start",
        }}
      >
        <UserAvatar
          imageUrl={chatHead.profileImage ?? ""}
          radius={30}
          borderColor={colors.white}
          borderWidth={2}
          padding={2}
          alt=""
          badge={<StatusDot color={online ? "#19CF38" : "#FFA439"} size={18} ring={1} />}
        />
        <Box sx={{ minWidth: 0 }}>
          <OneLineText text={name} sx={{ ...titleMedium, color: colors.black }} />
          <Box sx={{ ...caption, fontWeight: 700 }}>{online ? "Online" : "Offline"}</Box>
        </Box>
      </ButtonBase>
      <MoreButton items={items} onSelected={onSelected} />
    </Box>
  );
}
