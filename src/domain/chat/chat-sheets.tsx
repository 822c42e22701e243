import type { MediaType } from "@/core/enums/media-type";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";

// The sheet loads with its first showing, not with the chat.

/** The chosen source, or undefined when the sheet was dismissed. */
export async function presentMessageMediaSourceSheet(): Promise<MediaType | undefined> {
  const { MessageMediaSourceSheet } =
    await import("@/presentation/features/main_module/features/chat/widgets/message-media-source-sheet");
  return AppModalSheet.show<MediaType>({
    title: "",
    child: (handle) => <MessageMediaSourceSheet onSelected={(type) => handle.close(type)} />,
    isScrollControlled: true,
  });
}
