/*
 * Draws sign-up progress from one zero-based number and keeps no state of its own. The stepper
 * hands each step its active and completed flags and its number counted from 1, and StepCircle
 * turns these into a tick, a highlighted number or a plain number. With activeStep 1, the first
 * circle is ticked, the second is highlighted, the third is plain, and the label reads "Step 2 of
 * 3".
 */
import Box from "@mui/material/Box";
import Step from "@mui/material/Step";
import StepConnector, { stepConnectorClasses } from "@mui/material/StepConnector";
import StepLabel, { stepLabelClasses } from "@mui/material/StepLabel";
import Stepper from "@mui/material/Stepper";
import type { StepIconProps } from "@mui/material/StepIcon";
import CheckRounded from "@mui/icons-material/CheckRounded";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";

/**
 * Sets both the number of circles and the total in the spoken label, so the two cannot disagree.
 */
const stepCount = 3;
const circle = 32;
/**
 * Shared by the lines not reached yet and the border of the later circles, so both look equally
 * inactive.
 */
const ringGrey = "#E4E4E4";

/** The three sign-up steps as circles joined by dotted lines; it only shows where the member is. */
export function SignupFlowSteps({ activeStep }: { activeStep: number }) {
  const colors = useAppColors();
  // A connector takes the state of the step it leads to. With activeStep 1, the line into the
  // second circle is coloured and the line into the third stays grey.
  return (
    <Stepper
      activeStep={activeStep}
      aria-label={`Step ${activeStep + 1} of ${stepCount}`}
      connector={
        <StepConnector
          sx={{
            [`& .${stepConnectorClasses.line}`]: {
              borderTopStyle: "dotted",
              borderTopWidth: 2,
              borderColor: ringGrey,
              mx: "6px",
            },
            [`&.${stepConnectorClasses.active} .${stepConnectorClasses.line}, &.${stepConnectorClasses.completed} .${stepConnectorClasses.line}`]:
              { borderColor: colors.primary },
          }}
        />
      }
      sx={{ height: 80, width: "100%", maxWidth: 240, alignItems: "center", px: 0 }}
    >
      {Array.from({ length: stepCount }, (_, index) => (
        <Step key={index} completed={index < activeStep} sx={{ px: 0 }}>
          {/* The circles only show progress: a tap changes nothing. */}
          <StepLabel
            slots={{ stepIcon: StepCircle }}
            sx={{ p: 0, cursor: "default", [`& .${stepLabelClasses.iconContainer}`]: { pr: 0 } }}
          />
        </Step>
      ))}
    </Stepper>
  );
}

function StepCircle({ active, completed, icon }: StepIconProps) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  // Border-box sizing keeps the later circle's 1px border inside the 32px, so a step does not
  // change size when its state changes.
  const base = {
    width: circle,
    height: circle,
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box",
    ...titleSmall,
    fontSize: 14,
    fontWeight: 700,
  } as const;
  if (completed) {
    return (
      <Box data-step-state="done" sx={{ ...base, bgcolor: colors.primary, color: colors.white }}>
        <CheckRounded sx={{ fontSize: 18 }} />
      </Box>
    );
  }
  if (active) {
    // The ring is a shadow, so it takes no room in the row: the circle looks 42px wide (32 + 2 ×
    // 5) but is laid out as 32px. The "55" is appended as the alpha digits of the colour, which
    // needs primaryLight to be a six-digit hex value.
    return (
      <Box
        data-step-state="active"
        aria-current="step"
        sx={{
          ...base,
          bgcolor: colors.primary,
          color: colors.white,
          boxShadow: `0 0 0 5px ${colors.primaryLight}55`,
        }}
      >
        {icon}
      </Box>
    );
  }
  return (
    <Box
      data-step-state="later"
      sx={{ ...base, bgcolor: colors.white, color: colors.black, border: `1px solid ${ringGrey}` }}
    >
      {icon}
    </Box>
  );
}
