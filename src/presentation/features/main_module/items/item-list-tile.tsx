import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { MediaType } from "@/core/enums/media-type";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import { isLiked, isPaidFee } from "@/data/models/item-flags";
import type { ItemKind, ListItem } from "@/domain/main_module/items/item-kind";
import { CommentButton } from "@/presentation/features/main_module/widgets/comments/comment-button";
import { LikeDislikeButton } from "@/presentation/features/main_module/widgets/comments/like-dislike-button";
import { PostMedia } from "@/presentation/features/main_module/widgets/post/post-media";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { HtmlText } from "@/shared/widgets/html-text";
import { dateRangeText, timeOfDayText, wholeDays } from "./item-dates";
import { cutForOneLine, OneLineText } from "@/shared/widgets/one-line-text";

export interface ItemListTileProps<T extends ListItem> {
  kind: ItemKind<T>;
  item: T;
  onOpen: () => void;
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
  const colors = useAppColors();
  const { titleMedium, bodySmall, bodyMedium, titleSmall } = useTextStyles();
  const fields = kind.fields(item);
  const image = item.image ?? "";
  const days = wholeDays(fields.startDate, fields.endDate);
  const name = cutForOneLine(fields.name);
  return (
    <Box
      component="article"
      aria-label={name}
      onClick={onOpen}
      sx={{ bgcolor: colors.white, borderRadius: "12px", overflow: "hidden", cursor: "pointer" }}
    >
      {image.trim() !== "" && (
        <Box data-part="itemImage" sx={{ position: "relative" }}>
          <PostMedia mediaType={MediaType.image} url={image} aspectRatio={1.5} />
          <Box sx={{ position: "absolute", top: 0, right: 0 }}>{badge(isPaidFee(fields.feeType))}</Box>
        </Box>
      )}
      <Box sx={{ px: "20px", py: "12px", display: "flex", flexDirection: "column" }}>
        <Box sx={{ display: "flex", gap: "12px", alignItems: "flex-start" }}>
          <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
            <ButtonBase
              onClick={(e) => {
                e.stopPropagation();
                onOpen();
              }}
              sx={{ textAlign: "left", justifyContent: "flex-start", display: "block", maxWidth: "100%" }}
            >
              <OneLineText text={name} sx={titleMedium} />
            </ButtonBase>
            <Box sx={{ ...bodySmall, color: colors.textGrey, mt: "4px" }}>
              {dateRangeText(fields.startDate, fields.endDate)}
            </Box>
          </Box>
          <Box data-part="viewCount" sx={{ textAlign: "right", flex: "none" }}>
            <Box sx={{ ...bodySmall }}>{`${item.total_view ?? 0} ${tr("view")}`}</Box>
            <Box sx={{ ...bodySmall, color: colors.textGrey, mt: "4px" }}>
              {timeOfDayText(fields.itemDate)}
            </Box>
          </Box>
        </Box>
        <HtmlText html={fields.description ?? ""} sx={{ ...bodyMedium, mt: "16px" }} />
        {days !== undefined && <Row icon={AppImages.icClock} sx={{ mt: "12px" }}>{`For ${days} Days`}</Row>}
        <Row icon={AppImages.icLocation} sx={{ mt: "12px" }}>
          {fields.place ?? ""}
        </Row>
        <Divider sx={{ mt: "12px", borderColor: colors.outline }} />
        <Box
          data-part="actionButtons"
          onClick={keepToItself}
          sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: "12px" }}
        >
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
        </Box>
      </Box>
    </Box>
  );
}) as <T extends ListItem>(props: ItemListTileProps<T>) => ReactNode;

function Row({ icon, children, sx }: { icon: string; children: ReactNode; sx?: object }) {
  const { bodySmall } = useTextStyles();
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px", ...bodySmall, ...sx }}>
      <AssetPicture path={icon} width={16} height={16} sx={{ mt: "1px" }} />
      <Box sx={{ minWidth: 0, overflowWrap: "anywhere" }}>{children}</Box>
    </Box>
  );
}
