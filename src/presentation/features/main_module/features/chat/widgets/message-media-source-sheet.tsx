/*
 * Offers the sources a message's files can come from and hands the picked one back as a promise.
 * The presenter opens the sheet and passes the group of buttons a callback; a tap on a button
 * sends its media type through that callback, which closes the sheet with it. The group itself
 * knows nothing of the sheet, so it can be drawn with another callback.
 */
import CameraAltOutlinedIcon from "@mui/icons-material/CameraAltOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import PhotoLibraryOutlinedIcon from "@mui/icons-material/PhotoLibraryOutlined";
import VideocamOutlinedIcon from "@mui/icons-material/VideocamOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { MediaType } from "@/core/enums/media-type";
import { useTextStyles } from "@/core/extensions/text-styles";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";

/**
 * The buttons appear in this order. Each result doubles as the React key, so no two entries may
 * share one.
 */
const options: ReadonlyArray<{ label: string; icon: ReactNode; result: MediaType }> = [
  { label: "Camera", icon: <CameraAltOutlinedIcon />, result: MediaType.camera },
  { label: "Video", icon: <VideocamOutlinedIcon />, result: MediaType.video },
  { label: "Gallery", icon: <PhotoLibraryOutlinedIcon />, result: MediaType.media },
  { label: "Document", icon: <DescriptionOutlinedIcon />, result: MediaType.document },
];

/** Where a message's files come from; the sheet closes with the chosen source. */
export function MessageMediaSourceSheet({ onSelected }: { onSelected: (type: MediaType) => void }) {
  return (
    <Box
      role="group"
      aria-label="Attach from"
      sx={{ p: "16px", display: "flex", flexWrap: "wrap", gap: "16px" }}
    >
      {options.map((option) => (
        <SourceListItem
          key={option.result}
          label={option.label}
          icon={option.icon}
          onTap={() => onSelected(option.result)}
        />
      ))}
    </Box>
  );
}

function SourceListItem({ onTap, label, icon }: { onTap: () => void; label: string; icon: ReactNode }) {
  // The text role is spread first in the label's style, so the size 10 and weight 700 after it
  // win. The icon takes its colour from the round frame, as MUI icons are filled with the current
  // text colour.
  const { bodySmall } = useTextStyles();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "8px",
        borderRadius: "12px",
      }}
    >
      <Box
        sx={{
          border: "1px solid #DECAAF",
          borderRadius: "50%",
          p: "16px",
          display: "flex",
          color: "#B88438",
        }}
      >
        {icon}
      </Box>
      <Box component="span" sx={{ ...bodySmall, fontSize: 10, fontWeight: 700 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The chosen source, or undefined when the sheet was dismissed. */
export function presentMessageMediaSourceSheet(): Promise<MediaType | undefined> {
  return AppModalSheet.show<MediaType>({
    title: "",
    // Closing with the type is what settles the promise with the choice; without it a tap would
    // leave the sheet open.
    child: (handle) => <MessageMediaSourceSheet onSelected={(type) => handle.close(type)} />,
    isScrollControlled: true,
  });
}
