import Box from "@mui/material/Box";
import type { CSSProperties } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";

export interface TextNormalWithBoldProps {
  label: string;
  value: string;
  /** Body small when absent. */
  labelStyle?: CSSProperties;
  /** Title small when absent; always bold. */
  valueStyle?: CSSProperties;
}

/** A label and its value on one text: "Label:" and seven blanks, then the value in bold. */
export function TextNormalWithBold({ label, value, labelStyle, valueStyle }: TextNormalWithBoldProps) {
  const { bodySmall, titleSmall } = useTextStyles();
  return (
    <Box
      component="p"
      sx={{ ...bodySmall, ...labelStyle, m: 0, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
    >
      {label + ":       "}
      <Box component="span" sx={{ ...titleSmall, ...valueStyle, fontWeight: 700 }}>
        {value}
      </Box>
    </Box>
  );
}
