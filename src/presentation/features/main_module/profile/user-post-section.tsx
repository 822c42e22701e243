import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { UserProfileControllerKey } from "@/core/config/keys";
import { AppRoutes } from "@/core/routes/app-routes";
import { tr } from "@/core/translations";
import { navigator, runGuarded, useFind } from "@/platform/state";
import { InputField } from "@/shared/widgets/input/input-field";
import { SectionContainer } from "@/shared/widgets/section-container";
import { useProfileScrollEnd } from "./profile-scroll-end";

/** The posts tab: on the own profile a box to compose a post; then the member's posts. */
export const UserPostSection = observer(function UserPostSection() {
  const controller = useFind(UserProfileControllerKey);
  useEffect(() => {
    runGuarded(() => controller.getUserPosts({ refresh: true }));
  }, [controller]);
  useProfileScrollEnd(() => runGuarded(() => controller.getUserPosts()));
  const composePost = (
    <SectionContainer title={tr("what_on_your_mind_right_now")}>
      {[
        <InputField
          key="compose"
          readOnly
          lines={3}
          hintText={tr("compose_new_post_here")}
          ariaLabel={tr("compose_new_post_here")}
          onTap={() =>
            runGuarded(async () => {
              await navigator.toNamed(AppRoutes.postCreationScreen);
              await controller.getUserPosts({ refresh: true });
            })
          }
        />,
      ]}
    </SectionContainer>
  );
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pb: "16px" }}>
      {controller.isThisMe && composePost}
    </Box>
  );
});
