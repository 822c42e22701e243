import Box from "@mui/material/Box";
import { useState } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useRoute } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { InputField } from "@/shared/widgets/input/input-field";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";

export const reportReasonMaxLength = 500;

/**
 * The content of the report sheet: a reason of at most 500 characters. "Submit" closes the sheet with
 * the reason, blanks around it removed; any other way out gives no result.
 */
export function ReportPostModalSheet() {
  const colors = useAppColors();
  const { titleMedium, bodyMedium } = useTextStyles();
  const route = useRoute();
  // Made with the sheet and gone with it.
  const [reasonController] = useState(() => new TextEditingController());
  return (
    <Box
      sx={{
        maxHeight: "50vh",
        height: "50vh",
        display: "flex",
        flexDirection: "column",
        gap: "12px",
        px: "20px",
        pt: "12px",
        pb: "calc(16px + env(safe-area-inset-bottom, 0px))",
        boxSizing: "border-box",
      }}
    >
      <Box component="h3" sx={{ ...titleMedium, m: 0, textAlign: "center", color: colors.black }}>
        Why are you reporting this post
      </Box>
      <Box component="p" sx={{ ...bodyMedium, m: 0, textAlign: "center", color: colors.textGrey }}>
        Help us keep the community safe by flagging objectionable content.
      </Box>
      <Box sx={{ flex: "1 1 auto", minHeight: 0 }}>
        <InputField
          controller={reasonController}
          label="Message"
          hintText="Write short note here..."
          maxLength={reportReasonMaxLength}
          borderRadius={12}
          filled={false}
          expands
        />
      </Box>
      <PrimaryButton
        text="Submit"
        isFullWidth
        isRounded
        onPressed={() => route.entry.close(reasonController.text.trim())}
      />
    </Box>
  );
}

/** The report sheet: the trimmed reason, or undefined when it was closed without "Submit". */
export function presentReportSheet(): Promise<string | undefined> {
  return AppModalSheet.show<string>({
    title: "Report",
    child: <ReportPostModalSheet />,
    isScrollControlled: true,
  });
}
