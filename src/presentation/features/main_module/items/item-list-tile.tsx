/*
 * Draws one card for an item whose model type is left open, and passes the taps on to callbacks
 * given by the caller. The kind turns the model into common fields such as name, dates, fee type
 * and place, while the image, the counts and the like flag are read straight from the item. Those
 * reads happen while an observer renders, so a like or count changed in place on an observable
 * item redraws the card. Clicks bubble up to the article, which opens the item, so inner buttons
 * have to stop them where opening is unwanted or would happen twice.
 */
import type { CSSObject } from "@emotion/react";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { MediaType } from "@/core/enums/media-type";
import { textStyles, useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import { isLiked, isPaidFee } from "@/data/models/item-flags";
import type { ItemKind, ListItem } from "@/domain/main_module/items/item-kind";
import { CommentButton } from "@/presentation/features/main_module/widgets/comments/comment-button";
import { LikeDislikeButton } from "@/presentation/features/main_module/widgets/comments/like-dislike-button";
import { PostMedia } from "@/presentation/features/main_module/widgets/post/post-media";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { HtmlText } from "@/shared/widgets/html-text";
import { dateRangeText, timeOfDayText, wholeDays } from "./item-dates";
import { cutForOneLine, OneLineText } from "@/shared/widgets/one-line-text";

// The card's look is classes made once per theme: a card drawn while the list scrolls, or the first
// cards drawn with the main screen, add no style work of their own.
const useCardClasses = themeClasses((theme) => {
  // Colours and text styles are both taken from the theme passed in, so the classes of one theme
  // never mix with those of another.
  const colors = appColorsOf(theme);
  const text = textStyles(theme);
  // Kept in a variable because three classes build on it. Where it is spread, keys written after
  // it win: secondLine replaces its colour with grey, and row sets its own top margin.
  const bodySmall = text.bodySmall as CSSObject;
  return {
    card: { backgroundColor: colors.white, borderRadius: "12px", overflow: "hidden", cursor: "pointer" },
    banner: { position: "relative" },
    badge: { position: "absolute", top: 0, right: 0 },
    body: { padding: "12px 20px", display: "flex", flexDirection: "column" },
    heading: { display: "flex", gap: "12px", alignItems: "flex-start" },
    titleColumn: { flex: "1 1 auto", minWidth: 0 },
    titleButton: { textAlign: "left", justifyContent: "flex-start", display: "block", maxWidth: "100%" },
    title: text.titleMedium as CSSObject,
    secondLine: { ...bodySmall, color: colors.textGrey, marginTop: "4px" },
    viewCount: { textAlign: "right", flex: "none" },
    views: bodySmall,
    description: { ...(text.bodyMedium as CSSObject), marginTop: "16px" },
    row: { display: "flex", alignItems: "flex-start", gap: "8px", ...bodySmall, marginTop: "12px" },
    rowIcon: { marginTop: "1px" },
    rowText: { minWidth: 0, overflowWrap: "anywhere" },
    divider: {
      margin: "12px 0 0",
      flexShrink: 0,
      border: 0,
      borderBottom: `thin solid ${colors.outline}`,
    },
    actions: { display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: "12px" },
  };
});

/**
 * Kind and item share the type T, so a kind made for one model can't be paired with an item of
 * another.
 */
export interface ItemListTileProps<T extends ListItem> {
  kind: ItemKind<T>;
  item: T;
  /**
   * Called from three places: the card itself, the title button and the comment button.
   */
  onOpen: () => void;
  /**
   * This and the two callbacks below run only from the action row, which stops their clicks, so
   * onOpen does not run along with them.
   */
  onApply: () => void;
  onShare: () => void;
  onLike: () => void;
  /** The corner badge of the banner. */
  badge: (paid: boolean) => ReactNode;
}

// The card's own buttons act alone; a tap anywhere else on the card opens the item.
const keepToItself = (e: MouseEvent) => e.stopPropagation();

/** One card of an events or goodies list: banner, title, dates, description, duration, place, actions. */
export const ItemListTile = observer(function ItemListTile<T extends ListItem>({
  kind,
  item,
  onOpen,
  onApply,
  onShare,
  onLike,
  badge,
}: ItemListTileProps<T>) {
  const classes = useCardClasses();
  const { titleSmall } = useTextStyles();
  // Everything that differs in naming between the models goes through here; a new kind has to
  // supply these fields for the card to fill in.
  const fields = kind.fields(item);
  // A missing image becomes an empty text. Blank text counts as no image too, and then the badge
  // goes with the banner, since it is placed inside it.
  const image = item.image ?? "";
  // Undefined leaves out the duration row. From 5 March 19:30 to 7 March 23:00 is two days and
  // three and a half hours, shown as "For 2 Days".
  const days = wholeDays(fields.startDate, fields.endDate);
  // Cut once and used twice, so the card's accessible label and the visible title carry the same
  // text.
  const name = cutForOneLine(fields.name);
  return (
    <article aria-label={name} onClick={onOpen} className={classes.card}>
      {image.trim() !== "" && (
        <div data-part="itemImage" className={classes.banner}>
          <PostMedia mediaType={MediaType.image} url={image} aspectRatio={1.5} />
          <div className={classes.badge}>{badge(isPaidFee(fields.feeType))}</div>
        </div>
      )}
      <div className={classes.body}>
        <div className={classes.heading}>
          <div className={classes.titleColumn}>
            <ButtonBase
              onClick={(e) => {
                // Without this the click would go on to the article and onOpen would run twice for
                // one tap.
                e.stopPropagation();
                onOpen();
              }}
              className={classes.titleButton}
            >
              <OneLineText text={name} className={classes.title} />
            </ButtonBase>
            <div className={classes.secondLine}>{dateRangeText(fields.startDate, fields.endDate)}</div>
          </div>
          <div data-part="viewCount" className={classes.viewCount}>
            <div className={classes.views}>{`${item.total_view ?? 0} ${tr("view")}`}</div>
            <div className={classes.secondLine}>{timeOfDayText(fields.itemDate)}</div>
          </div>
        </div>
        <HtmlText html={fields.description ?? ""} className={classes.description} />
        {days !== undefined && (
          <DetailRow icon={AppImages.icClock} classes={classes}>{`For ${days} Days`}</DetailRow>
        )}
        <DetailRow icon={AppImages.icLocation} classes={classes}>
          {fields.place ?? ""}
        </DetailRow>
        <hr className={classes.divider} />
        <div data-part="actionButtons" onClick={keepToItself} className={classes.actions}>
          <LikeDislikeButton isLiked={isLiked(item.isLike)} count={item.total_like ?? 0} onTap={onLike} />
          <CommentButton count={item.total_comment ?? 0} onTap={onOpen} />
          <IconButton aria-label="Share" onClick={onShare}>
            <AssetPicture path={AppImages.icShare} width={20} height={20} />
          </IconButton>
          <PrimaryButton
            text={tr("apply")}
            onPressed={onApply}
            isRounded
            padding={{ horizontal: 24, vertical: 14 }}
            textStyle={titleSmall}
          />
        </div>
      </div>
    </article>
  );
}) as <T extends ListItem>(props: ItemListTileProps<T>) => ReactNode;

/**
 * An icon beside text that may wrap. It has no click handler, so a tap on it bubbles to the card
 * and opens the item.
 */
function DetailRow({
  icon,
  children,
  classes,
}: {
  icon: string;
  children: ReactNode;
  /**
   * The classes come from the card instead of a second hook call, and the type follows the class
   * list by itself when a class is added or renamed.
   */
  classes: ReturnType<typeof useCardClasses>;
}) {
  return (
    <div className={classes.row}>
      <AssetPicture path={icon} width={16} height={16} className={classes.rowIcon} />
      <div className={classes.rowText}>{children}</div>
    </div>
  );
}
