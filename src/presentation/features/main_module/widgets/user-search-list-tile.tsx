import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { useTextStyles } from "@/core/extensions/text-styles";
import { userActionTypeOf } from "@/core/enums/user-action-type-of";
import type { UserActionType } from "@/core/enums/user-action-type";
import type { NetworkModel } from "@/data/models/network-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { SearchedUserActionButton } from "./searched-user-action-button";
import { OneLineText } from "@/shared/widgets/one-line-text";

export interface UserSearchListTileProps {
  row: NetworkModel;
  isLoading: boolean;
  onTap: () => void;
  onAction: (type: UserActionType, accept?: boolean) => void;
}

/** One member found: picture, name and the button of the member's state; a tap opens the profile. */
export const UserSearchListTile = observer(function UserSearchListTile({
  row,
  isLoading,
  onTap,
  onAction,
}: UserSearchListTileProps) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  return (
    <Box sx={{ display: "flex", alignItems: "center", pr: "16px" }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: "1 1 auto",
          minWidth: 0,
          justifyContent: "flex-start",
          gap: "16px",
          pl: "16px",
          pr: "8px",
          py: "8px",
          textAlign: "left",
        }}
      >
        <UserAvatar imageUrl={row.image ?? ""} radius={24} />
        <OneLineText text={row.name} sx={{ ...titleSmall, color: colors.textColor }} />
      </ButtonBase>
      <SearchedUserActionButton
        type={userActionTypeOf(row.isFollow)}
        isLoading={isLoading}
        onTap={onAction}
      />
    </Box>
  );
});
