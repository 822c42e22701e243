/*
 * Lets the user choose between camera and gallery and returns the choice as a promise. The opener
 * hands the navigator's overlay handle to the sheet, and each row closes it with its own media
 * type. No picture is taken or loaded here; the caller does that once it has the answer.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CameraAltOutlinedIcon from "@mui/icons-material/CameraAltOutlined";
import PhotoOutlinedIcon from "@mui/icons-material/PhotoOutlined";
import type { ReactNode } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { MediaType } from "@/core/enums/media-type";
import { navigator, type OverlayHandle } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { SheetDivider } from "./sheet-divider";
import { sheetPaperSx } from "./sheet-shape";

const handleGrey = "#BDBDBD";

/**
 * Built from the MediaType members themselves, so a caller can compare the result with them
 * directly, without a mapping.
 */
export type ImageSource = typeof MediaType.camera | typeof MediaType.image;

/** Camera or gallery: closes with `MediaType.camera` or `MediaType.image`. */
export function ImageSourceOptionSheet({ handle }: { handle: OverlayHandle<ImageSource> }) {
  const colors = useAppColors();
  const { titleMedium } = useTextStyles();
  // The safe-area padding comes on top of the 16px spacer under the rows, so a gap remains on
  // devices whose inset is 0.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", pb: "env(safe-area-inset-bottom)" }}>
      <Box sx={{ p: "8px", display: "flex", justifyContent: "center" }}>
        <Box aria-hidden sx={{ width: 60, height: 6, borderRadius: "16px", bgcolor: handleGrey }} />
      </Box>
      <Box component="h2" sx={{ ...titleMedium, fontSize: 16, fontWeight: 700, m: 0, px: "16px", py: "8px" }}>
        Choose from options
      </Box>
      <SheetDivider />
      <OptionList
        icon={<CameraAltOutlinedIcon sx={{ color: colors.primary }} />}
        label="Take from Camera"
        onTap={() => handle.close(MediaType.camera)}
      />
      <OptionList
        icon={<PhotoOutlinedIcon sx={{ color: colors.primary }} />}
        label="Pick image from gallery"
        onTap={() => handle.close(MediaType.image)}
      />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/**
 * One tappable row. ButtonBase centres its content by default, hence flex-start to line the icons
 * up on the left. A 24px icon with 8px padding above and below makes 40px, so the minimum height
 * is what brings the row up to 48px.
 */
function OptionList({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  const { bodyLarge } = useTextStyles();
  return (
    <Box sx={{ px: "16px" }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: "100%",
          justifyContent: "flex-start",
          gap: "20px",
          p: "8px",
          minHeight: 48,
          borderRadius: "16px",
        }}
      >
        {icon}
        <Box component="span" sx={bodyLarge}>
          {label}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** Asks where the picture comes from; undefined when the sheet is dismissed (nothing is picked). */
export function showImageSourceOptionSheet(): Promise<ImageSource | undefined> {
  // No fullHeight is passed, so the navigator's default height applies to this short sheet.
  return navigator.showBottomSheet<ImageSource>((handle) => <ImageSourceOptionSheet handle={handle} />, {
    paperSx: sheetPaperSx,
  });
}
