import ButtonBase from "@mui/material/ButtonBase";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";

export interface CommentButtonProps {
  count: number;
  /** The button is inactive without it. */
  onTap?: () => void;
}

/** The comment icon with the number of comments. */
export function CommentButton({ count, onTap }: CommentButtonProps) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  return (
    <ButtonBase
      type="button"
      disabled={!onTap}
      aria-label="Comments"
      onClick={onTap}
      sx={{ gap: "6px", minHeight: 40, px: "8px", borderRadius: "20px", color: colors.textColor }}
    >
      <AssetPicture path={AppImages.icComment} width={24} height={24} />
      <span data-comment-count="" style={{ ...titleSmall }}>
        {count}
      </span>
    </ButtonBase>
  );
}
