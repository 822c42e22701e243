import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { UserActionType } from "@/core/enums/user-action-type";
import { tr } from "@/core/translations";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import { relationAction } from "@/domain/main_module/profile/user-relation";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";

const compact = { horizontal: 16, vertical: 16 };

/** What another member's profile offers: follow, withdraw, answer a request, or unfollow. */
export const ProfileRelationButton = observer(function ProfileRelationButton({
  controller,
}: {
  controller: UserProfileController;
}) {
  const colors = useAppColors();
  const action = relationAction(controller.profileUser?.isFollow);
  const perform = (accept?: boolean) => void controller.onUserActionPerformed(action, accept);
  switch (action) {
    case UserActionType.sendMessage:
      return <PrimaryButton text={tr("unfollow")} padding={compact} onPressed={() => perform(false)} />;
    case UserActionType.cancel:
      return (
        <Box sx={{ display: "flex", gap: "8px", flex: "none" }}>
          <IconButton
            aria-label="Reject"
            onClick={() => perform(false)}
            sx={{ bgcolor: colors.error, color: colors.white, "&:hover": { bgcolor: colors.error } }}
          >
            <CloseRoundedIcon />
          </IconButton>
          <IconButton
            aria-label="Accept"
            onClick={() => perform(true)}
            sx={{ bgcolor: colors.darkGreen, color: colors.white, "&:hover": { bgcolor: colors.darkGreen } }}
          >
            <CheckRoundedIcon />
          </IconButton>
        </Box>
      );
    default:
      return (
        <PrimaryButton
          text={tr(action === UserActionType.pending ? "pending" : "follow")}
          isRounded
          padding={compact}
          isLoading={controller.isFollowBusy}
          onPressed={() => perform()}
        />
      );
  }
});
