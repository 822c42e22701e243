/*
 * Draws the three tabs of the network page as virtualized two-column grids that differ in their
 * list, title, busy position and card tap. Each tab reads its values from the controller and
 * passes them to a common grid, which turns positions into cells. A cell binds its card and tab
 * into handlers for the tile, so a button press reaches the controller knowing which list it came
 * from. Handlers keep their identity between draws, which the memoized cells rely on.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { forwardRef, memo, useCallback, useMemo, type ComponentProps } from "react";
import { VirtuosoGrid } from "react-virtuoso";
import type { NetworkActionType } from "@/core/enums/network-action-type";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr, trArgs } from "@/core/translations/tr";
import type { NetworkModel } from "@/data/models/network-model";
import {
  NetworkTab as NetworkTabIndex,
  type NetworkController,
  type NetworkTabIndex as TabIndex,
} from "@/domain/main_module/controllers/network/network-controller";
import { NetworkGridTile } from "./network-grid-tile";

export interface NetworkTabProps {
  controller: NetworkController;
  /** The page's scroll area: the grid draws only the cards near what it shows. */
  scrollParent: HTMLElement | undefined;
}

/**
 * Virtuoso reaches the list element through the ref, so it has to be forwarded to the div.
 */
const GridList = forwardRef<HTMLDivElement, ComponentProps<"div">>(function GridList(
  { style, ...props },
  ref,
) {
  // The zero minimum in each column keeps the two equal; with a plain 1fr a long unbroken name
  // could widen its column.
  return (
    <div
      ref={ref}
      {...props}
      style={{
        ...style,
        display: "grid",
        gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
        gap: "12px",
        padding: "0 16px 16px",
      }}
    />
  );
});

/**
 * Uses the same 0.8 ratio as a card, so the spinner fills a normal grid cell.
 */
const Spinner = () => (
  <Box sx={{ aspectRatio: "0.8", display: "flex", alignItems: "center", justifyContent: "center" }}>
    <CircularProgress size={28} aria-label="Loading more" />
  </Box>
);

interface TabGridProps extends NetworkTabProps {
  tab: TabIndex;
  title: string;
  cards: readonly NetworkModel[];
  /**
   * Position in cards of the one whose action is running; a value that matches no position leaves
   * them all idle.
   */
  busyIndex: number;
  showSpinner?: boolean;
  onCardTap?: (card: NetworkModel) => unknown;
}

/** A tab's title line and its two-column grid of cards. */
const TabGrid = observer(function TabGrid({
  controller,
  scrollParent,
  tab,
  title,
  cards,
  busyIndex,
  showSpinner = false,
  onCardTap,
}: TabGridProps) {
  const { titleSmall } = useTextStyles();
  // The spinner counts as one extra cell after the cards: with 7 cards the count is 8 and index 7
  // is the spinner. The title shows at once, but the grid waits until the scroll area is known.
  const count = cards.length + (showSpinner ? 1 : 0);
  return (
    <Box role="tabpanel" aria-label={title}>
      <Box component="h3" sx={{ ...titleSmall, m: 0, px: "16px", py: "12px" }}>
        {title}
      </Box>
      {scrollParent && (
        <VirtuosoGrid
          customScrollParent={scrollParent}
          totalCount={count}
          components={{ List: GridList }}
          increaseViewportBy={400}
          computeItemKey={(index) => (index < cards.length ? `card-${index}` : "spinner")}
          itemContent={(index) => {
            // Must come before cards[index] is read, as the spinner's index has no card behind it.
            // Card keys are positions, so when the list shifts a cell stays mounted and receives
            // another card.
            if (index >= cards.length) return <Spinner />;
            return (
              <NetworkTabCell
                controller={controller}
                tab={tab}
                card={cards[index]}
                isBusy={index === busyIndex}
                onCardTap={onCardTap}
              />
            );
          }}
        />
      )}
    </Box>
  );
});

/**
 * One card of a tab: its button acts on the tab's list, its body opens what the tab opens. Drawn again
 * only when its card, its busy state or the tab's handlers change: a scroll step redraws the grid, not
 * its cards.
 */
export const NetworkTabCell = memo(function NetworkTabCell({
  controller,
  tab,
  card,
  isBusy,
  onCardTap,
}: {
  controller: NetworkController;
  tab: TabIndex;
  card: NetworkModel;
  isBusy: boolean;
  onCardTap?: (card: NetworkModel) => unknown;
}) {
  // Returns the controller's result, so a promise from it reaches the button and holds off further
  // taps.
  const onAction = useCallback(
    (type: NetworkActionType) => controller.onActionPerformed(type, card, tab),
    [controller, card, tab],
  );
  // Stays undefined when the tab opens nothing, which makes the tile draw a plain div instead of a
  // pressable area.
  const onTap = useMemo(() => onCardTap && (() => onCardTap(card)), [onCardTap, card]);
  return <NetworkGridTile card={card} isBusy={isBusy} onAction={onAction} onTap={onTap} />;
});

/** People the member may know, paged; a card opens the member's profile. */
export const NetworkTab = observer(function NetworkTab(props: NetworkTabProps) {
  const { controller } = props;
  // An inline arrow would be new on each draw and defeat the memo of NetworkTabCell.
  const openProfile = useCallback((card: NetworkModel) => controller.openUserProfile(card), [controller]);
  // slice() reads the list while this observer draws, so the tab follows the changes MobX tracks.
  // The array is new each time but the card objects are the same, so unchanged cells still skip
  // drawing.
  return (
    <TabGrid
      {...props}
      tab={NetworkTabIndex.network}
      title={tr("people_you_may_know")}
      cards={controller.peopleList.slice()}
      busyIndex={controller.peopleBusyIndex}
      showSpinner={controller.loadingMore}
      onCardTap={openProfile}
    />
  );
});

/**
 * The title counts the cards now in the list, as text because it fills a placeholder. No onCardTap
 * is given, so the cards react to their button alone.
 */
export const UserFollowingTab = observer(function UserFollowingTab(props: NetworkTabProps) {
  const { controller } = props;
  return (
    <TabGrid
      {...props}
      tab={NetworkTabIndex.following}
      title={trArgs("you_are_people_out_of_your_network", [String(controller.followingList.length)])}
      cards={controller.followingList.slice()}
      busyIndex={controller.followingBusyIndex}
    />
  );
});

/**
 * Works like the following tab, with its own list and busy position; its tab value tells the
 * controller which list an action belongs to.
 */
export const UserFollowersTab = observer(function UserFollowersTab(props: NetworkTabProps) {
  const { controller } = props;
  return (
    <TabGrid
      {...props}
      tab={NetworkTabIndex.followers}
      title={trArgs("you_have_followers_out_of_your_network", [String(controller.followerList.length)])}
      cards={controller.followerList.slice()}
      busyIndex={controller.followerBusyIndex}
    />
  );
});
