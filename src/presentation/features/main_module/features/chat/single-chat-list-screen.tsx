import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useState } from "react";
import { SingleChatListControllerKey } from "@/domain/chat/keys";
import { AppMenu } from "@/core/enums/app-menu";
import { useTextStyles } from "@/core/extensions/text-styles";
import { ApiState } from "@/core/enums/api-state";
import type { ChatHead } from "@/data/models/chat";
import { conversationKey, type SingleChatListController } from "@/domain/chat/single-chat-list-controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { useFind } from "@/platform/state/use-find";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { ShimmerList } from "@/shared/widgets/shimmer-list";
import { HeaderAppBar } from "@/presentation/features/main_module/widgets/header-app-bar";
import { SearchField } from "@/presentation/features/main_module/widgets/search-field";
import { useTabShown } from "@/presentation/features/main_module/use-tab-shown";
import { ChatHistoryListTile, chatHistoryListTileHeight } from "./widgets/chat-history-list-tile";
import { DividedListItem, dividerHeight } from "./widgets/divided-list-item";
import { FixedRowList } from "./widgets/fixed-row-list";

/** The chats tab: the member's conversations under a search field; asked for again each time it is shown. */
export function SingleChatListScreen() {
  const controller = useFind(SingleChatListControllerKey);
  const colors = useAppColors();
  const { headlineMedium } = useTextStyles();
  const [scrollArea, setScrollArea] = useState<HTMLElement | null>(null);
  // This view does not observe the list, so a load does not start another.
  useTabShown(AppMenu.chats, () => runGuarded(() => controller.getChatHeadList({ showLoader: false })));
  return (
    <Box
      ref={setScrollArea}
      component="section"
      aria-label="Chats"
      // Scrolled on a layer of its own, over the page's pattern: the browser paints only the rows that
      // come in, not the whole screen at every step (which it does for a see-through scroll area on a
      // screen of one pixel per point, unless told that it scrolls).
      sx={{
        height: "100%",
        overflowY: "scroll",
        display: "flex",
        flexDirection: "column",
        willChange: "scroll-position",
      }}
    >
      <HeaderAppBar />
      <Box sx={{ px: "20px" }}>
        <Box component="h1" sx={{ ...headlineMedium, m: 0, color: colors.black }}>
          Chats
        </Box>
        <Box sx={{ height: 16 }} />
        <SearchField controller={controller.searchController} onChanged={() => undefined} />
      </Box>
      <Box sx={{ height: 16, flex: "none" }} />
      <Box component="hr" sx={{ m: 0, border: 0, borderTop: "4px solid #E2E8F0", flex: "none" }} />
      <Conversations controller={controller} scrollArea={scrollArea} />
    </Box>
  );
}

const Conversations = observer(function Conversations({
  controller,
  scrollArea,
}: {
  controller: SingleChatListController;
  scrollArea: HTMLElement | null;
}) {
  const count = controller.chatHeads.length;
  const row = useCallback(
    (head: ChatHead, index: number) => (
      <ConversationRow last={index === count - 1} head={head} controller={controller} />
    ),
    [controller, count],
  );
  if (controller.state !== ApiState.none) return <ShimmerList itemHeight={80} itemCount={20} padding={16} />;
  const heads = controller.chatHeads.slice();
  if (heads.length === 0) return <PageNotFound />;
  if (!scrollArea) return null;
  return (
    <Box role="list" aria-label="Conversations" sx={{ pt: "8px" }}>
      <FixedRowList
        scrollParent={scrollArea}
        items={heads}
        // Every row is as high (the divider is drawn below all but the last): nothing is measured.
        rowHeight={rowStride}
        keyOf={headKey}
        renderRow={row}
      />
    </Box>
  );
});

const rowStride = chatHistoryListTileHeight + dividerHeight;

// By partner, so a row stays the same row when the list is read again (from the service or the device).
const headKey = (head: ChatHead, index: number) => conversationKey(head) ?? `local-${head.localId ?? index}`;

/** One conversation of the list; drawn again only when its entry changes, not at every scroll step. */
const ConversationRow = memo(function ConversationRow({
  last,
  head,
  controller,
}: {
  last: boolean;
  head: ChatHead;
  controller: SingleChatListController;
}) {
  const open = useCallback(() => controller.openChat(head), [controller, head]);
  return (
    <DividedListItem dividerBelow={!last}>
      <ChatHistoryListTile chatHead={head} onTap={open} />
    </DividedListItem>
  );
});
