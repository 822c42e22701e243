/*
 * Draws a heading with the number of follow requests, a control that shows them all, and a
 * sideways scrolling row of people. The exported component only sets up the tap scope; the
 * observed strip inside it reads the controller's list, cuts each person down to a first name and
 * a picture, and hands these to a tile. The tiles and the control share one handler, so a tap
 * carries no person with it.
 */
import Box from "@mui/material/Box";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { observer } from "mobx-react-lite";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr, trArgs } from "@/core/translations/tr";
import type { NetworkModel } from "@/data/models/network-model";
import type { NetworkController } from "@/domain/main_module/controllers/network/network-controller";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { TapScope } from "@/shared/widgets/buttons/tap-scope";
import { TapArea } from "@/shared/widgets/buttons/tap-area";
import { UserAvatar } from "@/shared/widgets/user-avatar";

/** The text before the first blank of a name; "" for none. */
export function firstNameOf(name: string | undefined): string {
  // `split` gives at least one piece, so the result is a string even for "": "Ann Lee" gives
  // "Ann", while a name that starts with a blank gives "".
  return (name ?? "").split(" ")[0];
}

/** The strip of follow requests received; any tap opens the invitations screen (once for all its tiles). */
export function PendingInvitationList({ controller }: { controller: NetworkController }) {
  return (
    <TapScope>
      <InvitationStrip controller={controller} />
    </TapScope>
  );
}

/**
 * The observed part: `invitationList` is read while this component draws, so a change to the list
 * redraws the strip. The wrapper above reads nothing observable and needs no observer.
 */
const InvitationStrip = observer(function InvitationStrip({ controller }: { controller: NetworkController }) {
  const colors = useAppColors();
  const { titleMedium, caption } = useTextStyles();
  const requests = controller.invitationList;
  const open = () => controller.navigateToFriendList();
  // At zero requests the control is hidden by `visibility`, which keeps its place in the heading
  // row, and it also leaves the tab order. The placeholder tile drawn then still opens the screen.
  return (
    <Box component="section" sx={{ px: "16px", pt: "16px", pb: "8px" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 36 }}>
        <Box component="h2" sx={{ ...titleMedium, m: 0 }}>
          {trArgs("requests", [" "])}
          <Box component="span" sx={{ color: colors.error }}>
            ({requests.length})
          </Box>
        </Box>
        <TapArea
          onTap={open}
          aria-hidden={requests.length === 0 || undefined}
          tabIndex={requests.length === 0 ? -1 : undefined}
          sx={{
            ...caption,
            visibility: requests.length === 0 ? "hidden" : "visible",
            color: colors.primary,
            fontWeight: 600,
            px: "8px",
            py: "4px",
            borderRadius: "8px",
          }}
        >
          {tr("see_all")}
          <ChevronRightIcon sx={{ fontSize: 18 }} />
        </TapArea>
      </Box>
      <Box sx={{ display: "flex", gap: "16px", overflowX: "auto", py: "8px" }}>
        {requests.length === 0 ? (
          <RequestTile name={tr("no_user")} image="" onTap={open} />
        ) : (
          requests.map((person, index) => <RequestTile key={index} {...tileOf(person)} onTap={open} />)
        )}
      </Box>
    </Box>
  );
});

/**
 * A missing picture becomes "", since the tile takes a plain string.
 */
function tileOf(person: NetworkModel) {
  return { name: firstNameOf(person.name), image: person.image ?? "" };
}

/**
 * `flex: "none"` keeps a tile from shrinking, so a long row overflows and scrolls.
 */
function RequestTile({ name, image, onTap }: { name: string; image: string; onTap: () => unknown }) {
  const { caption } = useTextStyles();
  return (
    <TapArea
      data-testid="request-tile"
      onTap={onTap}
      sx={{
        flex: "none",
        display: "flex",
        flexDirection: "column",
        gap: "4px",
        borderRadius: "8px",
        p: "2px",
      }}
    >
      <UserAvatar imageUrl={image} radius={32} />
      <Box component="span" sx={{ ...caption, maxWidth: 72, overflow: "hidden", textOverflow: "ellipsis" }}>
        {name}
      </Box>
    </TapArea>
  );
}
