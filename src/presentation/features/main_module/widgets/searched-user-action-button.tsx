import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import CheckIcon from "@mui/icons-material/Check";
import type { ReactNode } from "react";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import { UserActionType } from "@/core/enums/user-action-type";
import { tr } from "@/core/translations";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { ColoredButton } from "@/shared/widgets/buttons/colored-button";
import { useTapAction } from "@/shared/widgets/buttons/use-tap-action";

/** The pending button's grey. */
export const pendingGrey = "#E0DFDF";

export interface SearchedUserActionButtonProps {
  type: UserActionType;
  /**
   * The button's type, and for `cancel` whether the request is accepted. A returned promise keeps
   * further taps off until it settles (see `TapGate`).
   */
  onTap: (type: UserActionType, accept?: boolean) => unknown;
  /** Spinner in place of the label, taps ignored; the accept and reject icons are never busy. */
  isLoading?: boolean;
}

/** The follow, pending, message, or accept and reject buttons of a member row. */
export function SearchedUserActionButton({ type, onTap, isLoading = false }: SearchedUserActionButtonProps) {
  const colors = useAppColors();
  switch (type) {
    case UserActionType.follow:
      return (
        <ColoredButton
          text={tr("follow")}
          color={colors.orange}
          isLoading={isLoading}
          onTap={() => onTap(UserActionType.follow)}
        />
      );
    case UserActionType.pending:
      return (
        <ColoredButton
          text={tr("pending")}
          color={pendingGrey}
          isLoading={isLoading}
          onTap={() => onTap(UserActionType.pending)}
        />
      );
    case UserActionType.sendMessage:
      return (
        <ColoredButton
          text="Send Message"
          color={colors.orange}
          isLoading={isLoading}
          onTap={() => onTap(UserActionType.sendMessage)}
        />
      );
    case UserActionType.cancel:
      return (
        <Box sx={{ display: "flex", gap: "8px" }}>
          <AnswerButton
            label="Reject request"
            fill={colors.error}
            onTap={() => onTap(UserActionType.cancel, false)}
          >
            <DeleteOutlinedIcon sx={{ fontSize: 20 }} />
          </AnswerButton>
          <AnswerButton
            label="Accept request"
            fill={colors.darkGreen}
            onTap={() => onTap(UserActionType.cancel, true)}
          >
            <CheckIcon sx={{ fontSize: 20 }} />
          </AnswerButton>
        </Box>
      );
  }
}

/** One of the two square answer icons (they ignore the busy flag, not the tap rule). */
function AnswerButton({
  label,
  fill,
  onTap,
  children,
}: {
  label: string;
  fill: string;
  onTap: () => unknown;
  children: ReactNode;
}) {
  const colors = useAppColors();
  const tap = useTapAction(onTap);
  return (
    <IconButton
      aria-label={label}
      onClick={tap.onTap}
      data-tap-held={tap.held || undefined}
      sx={squareIcon(fill, colors.white)}
    >
      {children}
    </IconButton>
  );
}

function squareIcon(fill: string, color: string) {
  return {
    width: 36,
    height: 36,
    borderRadius: "8px",
    bgcolor: fill,
    color,
    "&:hover": { bgcolor: fill, filter: "brightness(0.95)" },
  };
}
