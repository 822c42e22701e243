/*
 * Lays out the detail page for any `ListItem` kind, with the controller supplying data and actions
 * and `dates` choosing which date goes where. `ItemDetailScreen` sets up the scrolling page and
 * comment field, and `DetailBody` draws the item and its comments. One scroll controller is shared
 * by the scroll view, the pull-down effect and the collapsed bar, so all three follow the same
 * offset. Comment rows register their elements with the controller under the keys that the comment
 * field uses for scrolling.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { MediaType } from "@/core/enums/media-type";
import { DateValue } from "@/core/extensions/date-value";
import { useTextStyles } from "@/core/extensions/text-styles";
import { toDateTime } from "@/core/extensions/to-date-time";
import { tr } from "@/core/translations/tr";
import { isLiked, isPaidFee } from "@/data/models/item-flags";
import type { ItemDetailController } from "@/domain/main_module/items/item-detail-controller";
import type { ListItem } from "@/domain/main_module/items/item-kind";
import { CalenderDateIcon } from "@/presentation/features/main_module/events/widgets/calender-date-icon";
import { EventSummaryTile } from "@/presentation/features/main_module/events/widgets/event-summary-tile";
import { PaidUnpaidBadge } from "@/presentation/features/main_module/events/widgets/paid-unpaid-badge";
import { CommentButton } from "@/presentation/features/main_module/widgets/comments/comment-button";
import { CommentField } from "@/presentation/features/main_module/widgets/comments/comment-field";
import { CommentListTile } from "@/presentation/features/main_module/widgets/comments/comment-list-tile";
import { LikeDislikeButton } from "@/presentation/features/main_module/widgets/comments/like-dislike-button";
import { PostMedia } from "@/presentation/features/main_module/widgets/post/post-media";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AppScrollView } from "@/shared/widgets/app-scroll-view";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { HtmlText } from "@/shared/widgets/html-text";
import { OneLineText } from "@/shared/widgets/one-line-text";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { usePullDown } from "./use-pull-down";

/**
 * Minimum height of the open header, and with `collapsedHeight` the source of the switch point:
 * 340 - 64 = 276 px of scrolling.
 */
const expandedHeight = 340;
const collapsedHeight = 64;

/** Which of the item's dates each place of the header shows. */
export interface DetailDates<T> {
  /** The collapsed bar's title; the current moment when it cannot be read. */
  title: (item: T) => string | undefined;
  /**
   * Feeds the calendar icon; unlike `title`, an unreadable date has no fallback and reaches the
   * icon as undefined.
   */
  calendar: (item: T) => string | undefined;
  /**
   * Start date of the summary over the picture, also passed on as undefined when it cannot be
   * read.
   */
  summary: (item: T) => string | undefined;
  /** Makes the summary a range when readable; none for a single date. */
  summaryEnd?: (item: T) => string | undefined;
}

/**
 * `T` ties `dates` to the item type of `controller`. The cast after the component restates this
 * generic signature, so callers keep that check through the `observer` wrapper.
 */
export interface ItemDetailScreenProps<T extends ListItem> {
  controller: ItemDetailController<T>;
  /**
   * Heading of the page itself, such as "Event Detail"; the item's own name comes from the
   * controller's `kind.fields`.
   */
  title: string;
  dates: DetailDates<T>;
}

/** An event or goodies detail: collapsing header, description, price, place, actions, comments. */
export const ItemDetailScreen = observer(function ItemDetailScreen<T extends ListItem>({
  controller,
  title,
  dates,
}: ItemDetailScreenProps<T>) {
  const colors = useAppColors();
  // Tapping the comment field passes the last comment key to `scrollToComments`, or undefined when
  // there are no comments. The field lives in `bottomView`, outside the scroll view, so it does
  // not move with the body.
  return (
    <PageWrapper
      title={title}
      backgroundColor={colors.white}
      body={
        <AppScrollView
          controller={controller.scrollController}
          child={<DetailBody controller={controller} dates={dates} />}
        />
      }
      bottomView={
        <CommentField
          controller={controller.commentText}
          focusNode={controller.focusNode}
          isSending={controller.isSending}
          onSend={() => void controller.onSend()}
          onTap={() => void controller.scrollToComments(controller.commentKeys.at(-1))}
        />
      }
    />
  );
}) as <T extends ListItem>(props: ItemDetailScreenProps<T>) => ReactNode;

/**
 * Draws the whole scrolling content, including the state before an item is there: summary and
 * collapsed bar are left out, while counts show 0 and texts are empty. As an `observer` it follows
 * changes to the controller's observable state without help from the screen.
 */
const DetailBody = observer(function DetailBody<T extends ListItem>({
  controller,
  dates,
}: {
  controller: ItemDetailController<T>;
  dates: DetailDates<T>;
}) {
  const colors = useAppColors();
  const { bodyMedium, titleMedium } = useTextStyles();
  const item = controller.item;
  // `kind.fields` turns the kind's own property names, such as `event_name` or `goodies_name`,
  // into common ones, so the layout below needs no branch per kind.
  const fields = item ? controller.kind.fields(item) : undefined;
  // Pulled down past its top, the picture grows.
  const { pull, handlers } = usePullDown(controller.scrollController);
  // The scale is 1 + pull / 300, so a pull of 60 enlarges the picture to 1.2 from its top centre,
  // and the header clips the excess. While pulling there is no transition, so the picture keeps up
  // with the gesture; at 0 it eases back in 200 ms. `CollapsedBar` comes first in this column so
  // that it can stick to the top for the column's full length.
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }} {...handlers}>
      {item && <CollapsedBar controller={controller} item={item} dates={dates} />}
      <Box
        data-part="appBar"
        sx={{ minHeight: expandedHeight, position: "relative", bgcolor: colors.white, overflow: "hidden" }}
      >
        <Box
          data-part="itemImage"
          sx={{
            position: "relative",
            transform: `scale(${1 + pull / 300})`,
            transformOrigin: "top center",
            transition: pull === 0 ? "transform 200ms ease-out" : "none",
          }}
        >
          <PostMedia mediaType={MediaType.image} url={item?.image ?? ""} aspectRatio={1.8} />
          <Box sx={{ position: "absolute", top: 0, right: 0 }}>
            <PaidUnpaidBadge paid={isPaidFee(fields?.feeType)} />
          </Box>
        </Box>
        {item && fields && (
          <Box
            data-part="itemSummary"
            sx={{
              position: "absolute",
              left: 20,
              right: 0,
              bottom: 20,
              display: "flex",
              alignItems: "flex-end",
            }}
          >
            <CalenderDateIcon date={toDateTime(dates.calendar(item))} />
            <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
              <EventSummaryTile
                name={fields.name ?? ""}
                views={item.total_view ?? 0}
                date={toDateTime(dates.summary(item))}
                endDate={dates.summaryEnd && toDateTime(dates.summaryEnd(item))}
              />
            </Box>
          </Box>
        )}
      </Box>
      <Box
        data-part="mainContent"
        sx={{ px: "20px", display: "flex", flexDirection: "column", gap: "16px", pb: "16px" }}
      >
        <HtmlText html={fields?.description ?? ""} sx={bodyMedium} />
        <OneLineText data-part="itemPrice" text={item?.price} sx={titleMedium} />
        <Box
          data-part="itemLocation"
          sx={{ display: "flex", alignItems: "flex-start", gap: "16px", ...bodyMedium }}
        >
          <AssetPicture path={AppImages.icLocation} width={19} height={19} />
          <Box sx={{ minWidth: 0, overflowWrap: "anywhere" }}>{fields?.place ?? ""}</Box>
        </Box>
      </Box>
      <Divider sx={{ borderColor: colors.outline }} />
      <Box
        data-part="actionButtons"
        sx={{ p: "20px", display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        <LikeDislikeButton
          isLiked={isLiked(item?.isLike)}
          count={item?.total_like ?? 0}
          onTap={() => void controller.likeItem()}
        />
        <CommentButton count={item?.total_comment ?? 0} onTap={() => controller.onComment()} />
        <IconButton aria-label="Share" onClick={() => void controller.shareUrl(fields?.shareUrl ?? "")}>
          <AssetPicture path={AppImages.icShare} width={20} height={20} />
        </IconButton>
        <PrimaryButton
          text={tr("apply")}
          isRounded
          padding={{ horizontal: 24, vertical: 14 }}
          onPressed={() => {
            // The button is drawn before an item exists; a press then does nothing.
            if (item) controller.onApplyBooking(item);
          }}
        />
      </Box>
      <CommentList controller={controller} />
    </Box>
  );
});

/**
 * Lists the comments and connects each row to the controller's actions. Reply and edit also
 * receive the row's position, while delete and like work from the comment alone.
 */
const CommentList = observer(function CommentList<T extends ListItem>({
  controller,
}: {
  controller: ItemDetailController<T>;
}) {
  // Runs parallel to `comments`: the key at an index belongs to the comment at that index, so both
  // must change together.
  const keys = controller.commentKeys;
  return (
    <Box
      component="section"
      aria-label="Comments"
      data-part="commentList"
      sx={{ p: "20px", display: "flex", flexDirection: "column", gap: "16px" }}
    >
      {controller.comments.map((comment, index) => {
        // When there are fewer keys than comments, the row falls back to its position: the third
        // row becomes `row-2`.
        const key = keys[index] ?? `row-${index}`;
        // The ref callback is new on each render, so React first calls the old one with null and
        // then the new one with the element. The entry is thus removed and set again, also under a
        // changed key, and an unmounted row leaves no stale element in `rowElements`.
        return (
          <Box
            key={key}
            ref={(element: HTMLElement | null) => {
              if (element) controller.rowElements.set(key, element);
              else controller.rowElements.delete(key);
            }}
          >
            <CommentListTile
              comment={comment}
              isComment
              onReply={(c) => controller.onReply(index, c)}
              onEdit={(c) => controller.onEdit(index, c)}
              onDelete={(c) => void controller.onCommentDelete(c)}
              onLikeUnlike={(c, isComment) => void controller.onLikeUnlikeComment(c, isComment)}
            />
          </Box>
        );
      })}
    </Box>
  );
});

/** The bar the header collapses to: it shows once the picture has scrolled away. */
function CollapsedBar<T extends ListItem>({
  controller,
  item,
  dates,
}: {
  controller: ItemDetailController<T>;
  /**
   * Required here: `DetailBody` mounts the bar only once there is an item.
   */
  item: T;
  dates: DetailDates<T>;
}) {
  const colors = useAppColors();
  const scroll = controller.scrollController;
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    // At an offset of 275 the bar is hidden, at 276 it shows. Setting the same boolean again
    // causes no further update, so scrolling within either range is cheap.
    const update = () => setCollapsed(scroll.offset >= expandedHeight - collapsedHeight);
    // Needed because the bar can mount when the page is already scrolled, and the listener alone
    // would wait for the next change.
    update();
    // The value returned by `addListener` becomes the effect's cleanup, run on unmount or when the
    // scroll controller changes.
    return scroll.addListener(update);
  }, [scroll]);
  // This component is not an `observer`, so changed item values reach it when `DetailBody` renders
  // again.
  const fields = controller.kind.fields(item);
  // The sticky box has zero height, so the 64 px bar overlays the content without pushing the
  // header down. Opacity alone would leave the bar in the way of taps; `visibility` takes it out
  // while hidden. An unreadable title date becomes the current moment.
  return (
    <Box sx={{ position: "sticky", top: 0, height: 0, zIndex: 3 }}>
      <Box
        aria-hidden={!collapsed}
        sx={{
          height: collapsedHeight,
          bgcolor: colors.white,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          opacity: collapsed ? 1 : 0,
          visibility: collapsed ? "visible" : "hidden",
          transition: "opacity 150ms",
          boxShadow: collapsed ? "0 2px 4px rgba(0,0,0,0.08)" : "none",
        }}
      >
        <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
          <EventSummaryTile
            name={fields.name ?? ""}
            views={item.total_view ?? 0}
            date={toDateTime(dates.title(item)) ?? DateValue.now()}
          />
        </Box>
      </Box>
    </Box>
  );
}
