import type { JsonMap } from "@/data/models/json-reader";
import { navigator } from "@/platform/state/navigator";
import { runGuarded } from "@/platform/state/run-guarded";
import { registerTestHook } from "@/platform/test-hooks";
import { sheetPaperSx } from "@/shared/widgets/sheets/sheet-shape";
import type { User } from "@/data/models/user";
import type { UserAboutModel } from "@/data/models/user-about-model";

declare module "../../platform/test-hooks" {
  interface VelmoraTestHooks {
    /** Opens the public-information sheet of a member given as service records. */
    showUserPublicInfo(user: JsonMap, about: JsonMap, isMe: boolean): boolean;
  }
}

/** Opens a member's public information as a bottom sheet that may take the full height. */
export async function presentUserPublicInfo(user: User, about: UserAboutModel, isMe: boolean): Promise<void> {
  // Loaded on first use: the sheet is not part of the start-up bundle.
  const { UserPublicInfoSheet } =
    await import("@/presentation/features/main_module/widgets/user-public-info-sheet");
  await navigator.showBottomSheet(
    (handle) => <UserPublicInfoSheet user={user} about={about} isMe={isMe} handle={handle} />,
    { fullHeight: true, transitionDurationMs: 200, paperSx: sheetPaperSx },
  );
}

registerTestHook("showUserPublicInfo", (user, about, isMe) => {
  runGuarded(async () => {
    const [{ User }, { UserAboutModel }] = await Promise.all([
      import("@/data/models/user"),
      import("@/data/models/user-about-model"),
    ]);
    await presentUserPublicInfo(User.fromJson(user), UserAboutModel.fromJson(about), isMe);
  });
  return true;
});
