/*
 * Shows the refer code with its copy button and, below it, the list of referrals. Everything comes
 * from one controller found by key, and the observer redraws the page as the values it reads
 * change. The code stays in place throughout, while the part under it moves between loading rows,
 * an empty message and the list. Tapping a row hands that referral back to the controller.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { ReferFriendsControllerKey } from "@/domain/main_module/controllers/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { runGuarded } from "@/platform/state/run-guarded";
import { useFind } from "@/platform/state/use-find";
import { boxDecoration } from "@/shared/theme/theme-values";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { ShimmerList } from "@/shared/widgets/shimmer-list";
import { MyReferCode } from "./my-refer-code";
import { ReferralUserListTile } from "./referral-user-list-tile";

/** The member's refer code and the members who signed up with it. */
export const ReferFriendsScreen = observer(function ReferFriendsScreen() {
  const controller = useFind(ReferFriendsControllerKey);
  const { titleMedium, bodyMedium } = useTextStyles();
  // Loading is tested first, so the shimmer replaces the whole card, heading included, even if
  // referrals are already held. Once loading ends, an empty array gives the message under the
  // heading and anything else gives the list. Rows are keyed by position, so the same person may
  // appear twice without a key clash, but React matches rows by place and not by person when the
  // order changes.
  return (
    <PageWrapper
      title="Refer Friends"
      body={
        <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "16px", flex: "1 1 auto" }}>
          <MyReferCode
            code={controller.referCode}
            onCopy={() => runGuarded(() => controller.copyReferCode())}
          />
          {controller.isLoading ? (
            <ShimmerList itemHeight={80} itemCount={20} />
          ) : (
            <Box
              sx={{ ...boxDecoration, p: "16px", flex: "1 1 auto", display: "flex", flexDirection: "column" }}
            >
              <Box component="h2" sx={{ ...titleMedium, m: 0, mb: "12px" }}>
                My Referrals
              </Box>
              {controller.referrals.length === 0 ? (
                <Box component="p" sx={{ ...bodyMedium, m: 0 }}>
                  No referrals found
                </Box>
              ) : (
                <Box
                  component="ul"
                  sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "8px" }}
                >
                  {controller.referrals.map((referral, index) => (
                    <li key={index}>
                      <ReferralUserListTile
                        referral={referral}
                        onTap={() => controller.openReferral(referral)}
                      />
                    </li>
                  ))}
                </Box>
              )}
            </Box>
          )}
        </Box>
      }
    />
  );
});
