/*
 * Lets the member pick one enquiry type from the keys of the controller's map. The choice lives in
 * the controller: the drop-down reads it while drawing, a pick goes back through setEnquiryType,
 * and the observer then draws the new value. The map's key is at once the option's value and its
 * visible text, so renaming a key also changes what is stored.
 */
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { alpha } from "@mui/material/styles";
import CheckIcon from "@mui/icons-material/Check";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import type { AboutUsController } from "@/domain/main_module/controllers/about_us/about-us-controller";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { formFieldLook } from "@/shared/widgets/input/form-field-look";

/** The enquiry type heading and its drop-down; "--select--" until a type is chosen. */
export const EnquiryDropDown = observer(function EnquiryDropDown({
  controller,
}: {
  controller: AboutUsController;
}) {
  const colors = useAppColors();
  const { titleSmall, bodyMedium } = useTextStyles();
  // Ties the heading to the drop-down for screen readers. A generated id stays unique even if the
  // page shows this component twice.
  const headingId = useId();
  const selected = controller.selectedEnquiryType;
  // An empty string means no choice yet. Without displayEmpty, the select would not call
  // renderValue for it and the hint would not appear. For a chosen type renderValue returns only
  // the text; by default the select would copy the menu item's whole content, tick included, into
  // the closed field. Any value other than the empty string should match one of the keys, or MUI
  // warns during development.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Box component="span" id={headingId} sx={titleSmall}>
        {tr("enquiry_type")}
      </Box>
      <Select
        data-testid="enquiryDropDown"
        labelId={headingId}
        value={selected}
        displayEmpty
        onChange={(event) => controller.setEnquiryType(String(event.target.value))}
        renderValue={(value) =>
          value === "" ? (
            <Box component="span" sx={{ color: formFieldLook.hintStyle.color }}>
              {tr("select")}
            </Box>
          ) : (
            value
          )
        }
        sx={{
          ...bodyMedium,
          borderRadius: `${formFieldLook.borderRadius}px`,
          bgcolor: colors.white,
          "& .MuiOutlinedInput-notchedOutline": { borderColor: formFieldLook.borderColor },
          "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: colors.primary },
        }}
      >
        {[...controller.enquiryTypes.keys()].map((type) => (
          <MenuItem
            key={type}
            value={type}
            sx={{
              justifyContent: "space-between",
              "&.Mui-selected": { bgcolor: alpha(colors.primary, 0.12) },
            }}
          >
            {type}
            {type === selected && <CheckIcon sx={{ color: colors.primary, fontSize: 20 }} />}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
});
