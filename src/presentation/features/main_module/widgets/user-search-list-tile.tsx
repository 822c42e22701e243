import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useTextStyles } from "@/core/extensions/text-styles";
import { userActionTypeOf } from "@/core/enums/user-action-type-of";
import type { UserActionType } from "@/core/enums/user-action-type";
import type { NetworkModel } from "@/data/models/network-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { TapScope } from "@/shared/widgets/buttons/tap-scope";
import { TapArea } from "@/shared/widgets/buttons/tap-area";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { SearchedUserActionButton } from "./searched-user-action-button";
import { OneLineText } from "@/shared/widgets/one-line-text";

export interface UserSearchListTileProps {
  row: NetworkModel;
  isLoading: boolean;
  /** A returned promise keeps further taps off until it settles (see `TapGate`). */
  onTap: () => unknown;
  onAction: (type: UserActionType, accept?: boolean) => unknown;
}

/**
 * One member found: picture, name and the button of the member's state; a tap opens the profile. The
 * row's taps share one gate, so a double tap never lands on what the first one changed.
 */
export function UserSearchListTile(props: UserSearchListTileProps) {
  return (
    <TapScope>
      <SearchRow {...props} />
    </TapScope>
  );
}

const SearchRow = observer(function SearchRow({ row, isLoading, onTap, onAction }: UserSearchListTileProps) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  return (
    <Box sx={{ display: "flex", alignItems: "center", pr: "16px" }}>
      <TapArea
        onTap={onTap}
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
      </TapArea>
      <SearchedUserActionButton
        type={userActionTypeOf(row.isFollow)}
        isLoading={isLoading}
        onTap={onAction}
      />
    </Box>
  );
});
