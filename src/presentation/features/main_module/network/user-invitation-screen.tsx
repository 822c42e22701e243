/*
 * Lists the follow requests held by the controller under a heading with their number, and passes
 * each card's answer back to that controller. The list, its count and the busy mark are read while
 * the observed screen draws, so a request that leaves the list takes its card and its share of the
 * count with it.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { UserInvitationControllerKey } from "@/domain/main_module/controllers/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr, trArgs } from "@/core/translations/tr";
import { useFind } from "@/platform/state/use-find";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { TapScope } from "@/shared/widgets/buttons/tap-scope";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { PendingInvitationListTile } from "./pending-invitation-list-tile";

/** The follow requests received, each with Accept and Reject. */
export const UserInvitationScreen = observer(function UserInvitationScreen() {
  // Found by key, so the controller has to be registered before the screen draws; the route module
  // lists the bindings for this.
  const controller = useFind(UserInvitationControllerKey);
  const colors = useAppColors();
  const { titleMedium } = useTextStyles();
  const requests = controller.requestList;
  // `busyIndex` is compared with a card's position, so the cards must stay in the order of
  // `requestList`: sorting or filtering them here would mark the wrong card as busy.
  return (
    <PageWrapper
      title={tr("friend_requests")}
      body={
        <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
          <Box component="h2" sx={{ ...titleMedium, m: 0 }}>
            {trArgs("all_Requests", [" "])}
            <Box component="span" sx={{ color: colors.error }}>
              ({requests.length})
            </Box>
          </Box>
          {/* One answer at a time: when a card goes, the next one slides under the finger. */}
          <TapScope>
            <Box
              component="ul"
              sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "12px" }}
            >
              {requests.map((request, index) => (
                <li key={index}>
                  <PendingInvitationListTile
                    request={request}
                    isBusy={index === controller.busyIndex}
                    onAction={(accept) => controller.onUserAction(request, accept)}
                  />
                </li>
              ))}
            </Box>
          </TapScope>
        </Box>
      }
    />
  );
});
