/*
 * Wraps a calendar dialog in a promise. The exported function opens the dialog through the
 * navigator and gives the component a handle; the component ends the dialog through that handle,
 * with a date for OK or without one for Cancel. Until then the chosen day lives only in the
 * component's own state, so the caller hears nothing while the user browses. The range supplies
 * the opening day and both limits of the calendar.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { enGB } from "date-fns/locale/en-GB";
import { useState } from "react";
import type { BirthDateRange } from "@/domain/auth/signup-controller";
import { navigator, type OverlayHandle } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** Opens the calendar as a dialog; resolves with the picked day at midnight, or undefined when dismissed. */
export function showBirthDatePicker(range: BirthDateRange): Promise<Date | undefined> {
  return navigator.showDialog<Date>((handle) => <BirthDatePicker range={range} handle={handle} />, {
    label: "Date of birth",
    paperSx: { borderRadius: "28px", overflow: "hidden", m: "24px", maxWidth: 360 },
  });
}

/**
 * The handle is how an answer leaves the dialog: whatever is given to close becomes the result,
 * and Cancel gives nothing.
 */
function BirthDatePicker({ range, handle }: { range: BirthDateRange; handle: OverlayHandle<Date> }) {
  const colors = useAppColors();
  // Starting from range.initialDate means OK on an untouched calendar returns that day. The
  // picker's onChange may also deliver null, hence the nullable type and the fallback to
  // range.initialDate when OK is pressed.
  const [value, setValue] = useState<Date | null>(range.initialDate);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enGB}>
      <Box
        data-testid="birth-date-picker"
        sx={{
          bgcolor: colors.white,
          color: colors.black,
          "& .MuiPickersLayout-root": { bgcolor: colors.white, color: colors.black },
          "& .MuiPickersToolbar-root": { bgcolor: colors.primary, color: colors.white },
          "& .MuiPickersToolbar-root .MuiTypography-root": { color: colors.white },
          "& .MuiPickersDay-root.Mui-selected, & .MuiYearCalendar-button.Mui-selected, & .MuiPickersYear-yearButton.Mui-selected":
            { bgcolor: colors.primary, color: colors.white },
          "& .MuiDialogActions-root .MuiButton-root": { color: colors.primary, fontWeight: 700 },
        }}
      >
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          value={value}
          onChange={(next) => setValue(next)}
          minDate={range.firstDate}
          maxDate={range.lastDate}
          openTo="day"
          views={["year", "month", "day"]}
          slots={{ actionBar: () => null }}
        />
        {/* Our own buttons: the picker's OK does nothing on a calendar left as it opened, while here
            it takes the date shown. */}
        <DialogActions>
          <Button onClick={() => handle.close()}>Cancel</Button>
          <Button onClick={() => handle.close(value ?? range.initialDate)}>OK</Button>
        </DialogActions>
      </Box>
    </LocalizationProvider>
  );
}
