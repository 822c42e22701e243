import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useCallback, type ReactNode } from "react";
import { Virtuoso } from "react-virtuoso";
import { tr } from "@/core/translations/tr";
import type { ListItem } from "@/domain/main_module/items/item-kind";
import type { ItemListController } from "@/domain/main_module/items/item-list-controller";
import { listAnimationDuration } from "@/shared/values/app-durations";
import { AppScrollView } from "@/shared/widgets/app-scroll-view";
import { ListLoadMorePlaceholder } from "@/shared/widgets/list-load-more-placeholder";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { PullToRefresh } from "@/shared/widgets/pull-to-refresh";
import { ShimmerList } from "@/shared/widgets/shimmer-list";
import { TabNavigationBar } from "@/shared/widgets/tab-navigation-bar";
import { themeClasses } from "@/shared/theme/theme-classes";

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

// A card's gap and fade are one class made once per theme (the fade's delay inline): cards drawn while
// the list scrolls add no style work of their own.
const useRowClasses = themeClasses(() => ({
  row: { paddingBottom: "16px", animation: `${fadeIn} 300ms ease-out both` },
}));

export interface ItemListScreenProps<T extends ListItem> {
  controller: ItemListController<T>;
  /** The main screen's header. */
  header?: ReactNode;
  /** The card of one row. */
  tile: (item: T, index: number) => ReactNode;
  /** Names the list for screen readers ("Events", "Goodies"). */
  label: string;
}

/** How many cards are built at once when the rows first come, before the list has measured its screen. */
const firstCardsBuilt = 2;

/**
 * An events or goodies page: header, the three filter tabs, then placeholders while page 1 loads, the
 * empty view, or the cards (only those near the screen are built) with a loading row while the next
 * page comes.
 */
export const ItemListScreen = observer(function ItemListScreen<T extends ListItem>({
  controller,
  header,
  tile,
  label,
}: ItemListScreenProps<T>) {
  const items = controller.list.items;
  const scrollParent = controller.scrollController.scrollElement;
  const classes = useRowClasses();
  const itemContent = useCallback(
    (index: number, item: T) => (
      <div className={classes.row} style={{ animationDelay: `${listAnimationDuration(index)}ms` }}>
        {tile(item, index)}
      </div>
    ),
    [classes, tile],
  );
  let body: ReactNode;
  if (controller.isLoading) body = <ShimmerList itemHeight={400} itemCount={10} padding="0 16px" />;
  else if (items.length === 0) body = <PageNotFound />;
  else if (scrollParent) {
    body = (
      <Box role="feed" aria-label={label} aria-busy={controller.loadingMore} sx={{ px: "16px" }}>
        <Virtuoso
          customScrollParent={scrollParent}
          data={items.slice()}
          // The first cards are built with the list itself, not after it has measured its screen.
          initialItemCount={Math.min(items.length, firstCardsBuilt)}
          computeItemKey={(index) => index}
          itemContent={itemContent}
          components={{ Footer: controller.loadingMore ? LoadMoreRow : undefined }}
        />
      </Box>
    );
  }
  return (
    <PullToRefresh scrollElement={scrollParent} onRefresh={() => controller.onRefresh()}>
      <AppScrollView
        controller={controller.scrollController}
        child={
          <Box
            component="section"
            aria-label={label}
            sx={{ display: "flex", flexDirection: "column", flexGrow: 1 }}
          >
            {header}
            <Box data-part="actionButtons" sx={{ mt: "8px", mb: "16px", px: "16px" }}>
              <TabNavigationBar
                controller={controller.tabController}
                tabs={[tr("all"), tr("paid"), tr("unpaid")]}
                onTap={(index) => controller.onTabTap(index)}
                backgroundColor="#FFFFFF"
              />
            </Box>
            {body}
          </Box>
        }
      />
    </PullToRefresh>
  );
}) as <T extends ListItem>(props: ItemListScreenProps<T>) => ReactNode;

function LoadMoreRow() {
  return (
    <Box sx={{ pb: "16px" }}>
      <ListLoadMorePlaceholder />
    </Box>
  );
}
