/*
 * Frames any content as a titled card, so that sections of a page share one look. The picture is
 * scaled to the card's width and keeps its proportions, so it covers only as much of the top as
 * its own height gives, and the white background shows below it. Hidden overflow cuts content that
 * would stick out past the rounded corners. Title and content sit in one column with an even gap.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";

/** A white card of the about page: the section picture behind its top, an arrow and the title, then the content. */
export function AboutSectionContainer({ title, content }: { title: string; content: ReactNode }) {
  const colors = useAppColors();
  const { titleLarge } = useTextStyles();
  return (
    <Box
      component="section"
      sx={{
        position: "relative",
        bgcolor: colors.white,
        borderRadius: "8px",
        overflow: "hidden",
        backgroundImage: `url("${assetUrl(AppImages.aboutSectionBg)}")`,
        backgroundRepeat: "no-repeat",
        backgroundPosition: "top center",
        backgroundSize: "100% auto",
      }}
    >
      <Box sx={{ p: "16px", pt: "24px", display: "flex", flexDirection: "column", gap: "16px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <AssetPicture path={AppImages.icRightArrow} width={20} height={20} />
          <Box component="h2" sx={{ ...titleLarge, m: 0, color: colors.brown }}>
            {title}
          </Box>
        </Box>
        {content}
      </Box>
    </Box>
  );
}
