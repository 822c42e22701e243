import { navigator } from "../../platform/state/navigator";
import { sheetPaperSx } from "../../shared/widgets/sheets/sheet-shape";
import type { User } from "../auth/models/user";
import type { UserAboutModel } from "../auth/models/user-about-model";

/** Opens a member's public information as a bottom sheet that may take the full height. */
export async function presentUserPublicInfo(user: User, about: UserAboutModel, isMe: boolean): Promise<void> {
  // Loaded on first use: the sheet is not part of the start-up bundle.
  const { UserPublicInfoSheet } =
    await import("../../presentation/features/main_module/widgets/user-public-info-sheet");
  await navigator.showBottomSheet(
    (handle) => <UserPublicInfoSheet user={user} about={about} isMe={isMe} handle={handle} />,
    { fullHeight: true, transitionDurationMs: 200, paperSx: sheetPaperSx },
  );
}
