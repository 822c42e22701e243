import { observer } from "mobx-react-lite";
import { UserActionType } from "@/core/enums/user-action-type";
import { tr } from "@/core/translations";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import { relationAction } from "@/domain/main_module/profile/user-relation";
import { SearchedUserActionButton } from "@/presentation/features/main_module/widgets/searched-user-action-button";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { TapScope } from "@/shared/widgets/buttons/tap-scope";

/**
 * What another member's profile offers: follow, withdraw, answer a request, or unfollow. Its forms
 * share one gate: a second tap never acts on the relation the first one has just changed.
 */
export function ProfileRelationButton({ controller }: { controller: UserProfileController }) {
  return (
    <TapScope>
      <RelationButton controller={controller} />
    </TapScope>
  );
}

const RelationButton = observer(function RelationButton({
  controller,
}: {
  controller: UserProfileController;
}) {
  const action = relationAction(controller.profileUser?.isFollow);
  if (action === UserActionType.sendMessage) {
    return (
      <PrimaryButton
        text={tr("unfollow")}
        padding={{ horizontal: 16, vertical: 16 }}
        onPressed={() => controller.onUserActionPerformed(UserActionType.sendMessage, false)}
      />
    );
  }
  return (
    <SearchedUserActionButton
      type={action}
      isLoading={controller.isFollowBusy}
      onTap={(type, accept) => controller.onUserActionPerformed(type, accept)}
    />
  );
});
