import { navigator } from "@/platform/state/navigator";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";
import { sheetPaperSx } from "@/shared/widgets/sheets/sheet-shape";

// The sheets load on first use: they are not part of the feed's first bundle.

/** The likes sheet, which may take the full height. */
export async function presentLikesSheet(): Promise<void> {
  const { LikesModalSheet } =
    await import("@/presentation/features/main_module/widgets/comments/likes-modal-sheet");
  await navigator.showBottomSheet(() => <LikesModalSheet />, {
    fullHeight: true,
    transitionDurationMs: 200,
    paperSx: sheetPaperSx,
  });
}

/** The report sheet: the trimmed reason, or undefined when it was closed without "Submit". */
export async function presentReportSheet(): Promise<string | undefined> {
  const { ReportPostModalSheet } =
    await import("@/presentation/features/main_module/widgets/comments/report-post-modal-sheet");
  return AppModalSheet.show<string>({
    title: "Report",
    child: <ReportPostModalSheet />,
    isScrollControlled: true,
  });
}
