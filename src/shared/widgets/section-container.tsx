import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AssetPicture } from "./asset-picture";

/** Colour of the line under a section's title. */
export const sectionDividerColor = "#FFF5E2";

export interface SectionContainerProps {
  title: string;
  /** At the right end of the title row. */
  action?: ReactNode;
  /** An app picture path, before the title. */
  icon?: string;
  /** Before `action`. */
  secondaryAction?: ReactNode;
  children: ReactNode[];
}

/** A titled white card of the profile's about sections. */
export function SectionContainer({ title, action, icon, secondaryAction, children }: SectionContainerProps) {
  const colors = useAppColors();
  const { titleLarge } = useTextStyles();
  return (
    <Box component="section" sx={{ bgcolor: colors.white, pt: "20px", px: "20px", pb: 0 }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: "1 1 auto", minWidth: 0, display: "flex", alignItems: "center", gap: "8px" }}>
          {icon != null && <AssetPicture path={icon} width={24} height={24} />}
          <Box component="h2" sx={{ ...titleLarge, color: colors.brown, m: 0, minWidth: 0 }}>
            {title}
          </Box>
        </Box>
        {secondaryAction}
        <Box sx={{ width: 8, flex: "none" }} />
        {action}
      </Box>
      <Box aria-hidden sx={{ height: 30, display: "flex", alignItems: "center" }}>
        <Box sx={{ height: "1px", width: "100%", bgcolor: sectionDividerColor }} />
      </Box>
      {children.length > 0 && (
        <>
          {children}
          <Box sx={{ height: 20 }} />
        </>
      )}
    </Box>
  );
}
