/*
 * Shows the member's groups and asks the controller for them when the tab is shown. The work is
 * split by how often it redraws: the outer screen holds the header, the search field and the load
 * trigger, GroupRows watches the controller's state and list, and GroupRow skips drawing while its
 * props are unchanged. Taps lead back to the controller, to create a group or open its chat.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { memo, useCallback } from "react";
import { GroupChatListControllerKey } from "@/domain/chat/keys";
import { ApiState } from "@/core/enums/api-state";
import { AppMenu } from "@/core/enums/app-menu";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { ChatGroup } from "@/data/models/chat";
import type { GroupChatListController } from "@/domain/chat/group-chat-list-controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { useFind } from "@/platform/state/use-find";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { ShimmerList } from "@/shared/widgets/shimmer-list";
import { HeaderAppBar } from "@/presentation/features/main_module/widgets/header-app-bar";
import { SearchField } from "@/presentation/features/main_module/widgets/search-field";
import { useTabShown } from "@/presentation/features/main_module/use-tab-shown";
import { DividedListItem } from "../widgets/divided-list-item";
import { GroupChatHistoryListTile } from "./widgets/group-chat-history-list-tile";

/** The groups tab: the member's groups under a search field; asked for again each time it is shown. */
export function GroupChatListScreen() {
  const controller = useFind(GroupChatListControllerKey);
  const colors = useAppColors();
  const { headlineMedium } = useTextStyles();
  // This view does not observe the list, so a load does not start another.
  useTabShown(AppMenu.groups, () => runGuarded(() => controller.getChatGroupList({ showLoader: false })));
  return (
    <Box
      component="section"
      aria-label="Groups"
      sx={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <HeaderAppBar />
      <Box sx={{ px: "20px" }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
          <Box component="h1" sx={{ ...headlineMedium, m: 0, color: colors.black }}>
            Groups
          </Box>
          <Button
            variant="text"
            onClick={() => runGuarded(() => controller.openCreateGroupModal())}
            sx={{ textTransform: "none", fontWeight: 700, color: colors.primary }}
          >
            + Create Group
          </Button>
        </Box>
        <Box sx={{ height: 16 }} />
        {/* The typed name filters the next load; typing alone does not reload. */}
        <SearchField controller={controller.search} onChanged={() => undefined} />
      </Box>
      <Box sx={{ height: 16, flex: "none" }} />
      <GroupRows controller={controller} />
    </Box>
  );
}

const GroupRows = observer(function GroupRows({ controller }: { controller: GroupChatListController }) {
  // Any state other than none shows placeholders in place of the list, so the not-found view below
  // appears only when the state is none and the list is empty.
  if (controller.state !== ApiState.none) return <ShimmerList itemHeight={80} itemCount={20} padding={16} />;
  // Copying the list here reads all its entries inside the observer, so adding, removing or
  // replacing a group in an observable list redraws the rows.
  const groups = controller.groups.slice();
  if (groups.length === 0) return <PageNotFound />;
  return (
    <Box role="list" aria-label="Groups list" sx={{ pb: "16px" }}>
      {groups.map((group, index) => (
        <GroupRow
          key={group.id ?? group.groupGuid ?? index}
          index={index}
          group={group}
          controller={controller}
        />
      ))}
    </Box>
  );
});

/** One group of the list; drawn again only when its entry changes. */
const GroupRow = memo(function GroupRow({
  index,
  group,
  controller,
}: {
  /**
   * Part of the memo comparison: when a group is inserted at the top, the row at 0 moves to 1 and
   * is drawn again although its group is the same.
   */
  index: number;
  /**
   * Compared by reference, so an updated group must arrive as a new object; a field changed in
   * place would not redraw the row through its props.
   */
  group: ChatGroup;
  controller: GroupChatListController;
}) {
  // Keeps the same function while the controller and the group stay the same, so the tile does not
  // get a new onTap with each draw.
  const open = useCallback(() => controller.openGroupChat(group), [controller, group]);
  return (
    <DividedListItem index={index}>
      <GroupChatHistoryListTile group={group} onTap={open} />
    </DividedListItem>
  );
});
