import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";

export interface DialogContentProps {
  title: string;
  message: string;
  /** Where the message's lines start: the question's at the start, the outcome's centred. */
  messageAlign: "start" | "center";
  titleColor?: string;
  /** The dialog's buttons, below the message. */
  children: ReactNode;
}

/**
 * The column of the kit's text dialogs: a gap of 8, the title (caption at 16, bold, centred), a gap
 * of 8, the message, a gap of 36, then the buttons.
 */
export function DialogContent({ title, message, messageAlign, titleColor, children }: DialogContentProps) {
  const { caption } = useTextStyles();
  return (
    <>
      <Box sx={{ height: 8 }} />
      <Box
        component="h2"
        sx={{
          ...caption,
          fontSize: 16,
          fontWeight: 700,
          m: 0,
          px: "16px",
          textAlign: "center",
          alignSelf: "stretch",
          ...(titleColor === undefined ? {} : { color: titleColor }),
        }}
      >
        {title}
      </Box>
      <Box sx={{ height: 8 }} />
      <Box
        component="p"
        sx={{ ...caption, m: 0, px: "16px", textAlign: messageAlign, whiteSpace: "pre-line" }}
      >
        {message}
      </Box>
      <Box sx={{ height: 36 }} />
      {children}
    </>
  );
}
