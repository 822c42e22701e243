/*
 * Renders one entry of a menu list as a full-width tap area inside a list item. The entry's menu
 * value picks both the icon and the text, and goes back to the caller through onTap, so the tile
 * does no navigation itself. Pointer events drive one hover flag that the styling reads.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { useState } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { AppMenuExtension, type AppMenu } from "@/core/enums/app-menu";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { TapArea } from "@/shared/widgets/buttons/tap-area";

export interface SideMenuListTileProps {
  menu: AppMenu;
  /** A returned promise keeps further taps off until it settles (see `TapGate`). */
  onTap: (menu: AppMenu) => unknown;
}

/** One drawer entry: its icon and label; highlighted, with the active icon and a bold label, on hover. */
export function SideMenuListTile({ menu, onTap }: SideMenuListTileProps) {
  const colors = useAppColors();
  const { bodyLarge } = useTextStyles();
  // One flag feeds the tint, the icon variant, the font weight and the data-hovered attribute,
  // which is left out while false. Keyboard focus gets the same 12 % tint through the
  // focus-visible style, but does not set this flag.
  const [hovered, setHovered] = useState(false);
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      <TapArea
        onTap={() => onTap(menu)}
        onPointerEnter={() => setHovered(true)}
        onPointerLeave={() => setHovered(false)}
        data-hovered={hovered || undefined}
        sx={{
          width: "100%",
          justifyContent: "flex-start",
          gap: "16px",
          px: "24px",
          py: "12px",
          bgcolor: hovered ? alpha(colors.primary, 0.12) : "transparent",
          "&.Mui-focusVisible": { bgcolor: alpha(colors.primary, 0.12) },
        }}
      >
        <AssetPicture path={AppMenuExtension.icon(menu, hovered)} width={24} height={24} />
        <Box component="span" sx={{ ...bodyLarge, color: colors.textColor, fontWeight: hovered ? 700 : 400 }}>
          {AppMenuExtension.name(menu)}
        </Box>
      </TapArea>
    </Box>
  );
}
