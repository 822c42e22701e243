/*
 * Draws the country picker's sheet: a fixed header above either a message or a searchable list.
 * The sheet owns the query and derives the visible entries from it; the list sends typed text up
 * through `setQuery` and gets the filtered entries back down. Tapping a row closes the overlay
 * handle with that entry, which is how the choice reaches the opener.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import SearchIcon from "@mui/icons-material/Search";
import { alpha } from "@mui/material/styles";
import { useMemo, useState } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { OverlayHandle } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { InputField } from "@/shared/widgets/input/input-field";
import { DragHandler } from "@/shared/widgets/sheets/drag-handler";
import { CountryFlag } from "./country-picket-utility-flag";
import { searchCountryCodes, type CountryCode } from "./country-picket-utility-codes";

const dividerColor = "#F5F5F5";
/**
 * The hex pairs 92, 64 and 2A give rgba(146, 100, 42, 0.06), a faint tint that lets the sheet's
 * own background show through.
 */
const searchFill = alpha("#92642A", 0.06);

export interface CountryCodeSheetProps {
  title: string;
  /**
   * Shown in the order given, since the search only filters. Codes must be unique, because each
   * row uses its code as the React key.
   */
  countries: readonly CountryCode[];
  showDialCode: boolean;
  handle: OverlayHandle<CountryCode>;
  /** Shown in place of the search and the list when the countries could not be had. */
  unavailableMessage?: string;
}

/** The country-code sheet: a titled header, a search field and the list; a tap picks a country. */
export function CountryCodeSheet({
  title,
  countries,
  showDialCode,
  handle,
  unavailableMessage,
}: CountryCodeSheetProps) {
  const colors = useAppColors();
  const { titleLarge, bodyMedium } = useTextStyles();
  const [query, setQuery] = useState("");
  // Recomputed only when the query or the `countries` array itself changes, so a caller passing a
  // fresh array on each render loses the saving. Typing "+33" keeps the entries whose dial code
  // starts with 33; typing "fr" keeps France, but also South Africa, as names match anywhere
  // inside.
  const shown = useMemo(() => searchCountryCodes(countries, query), [countries, query]);
  // The column fills its parent's height and the header does not shrink, so the list takes what is
  // left. With a message set, the list is not mounted at all, and neither is the search field.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Box sx={{ pt: "16px", px: "16px", flex: "none" }}>
        <DragHandler width={60} />
        <Box sx={{ height: 8 }} />
        <Box component="h2" sx={{ ...titleLarge, m: 0, textAlign: "center" }}>
          {title}
        </Box>
        <Box sx={{ height: 8 }} />
        <Box sx={{ height: "1px", bgcolor: dividerColor }} />
      </Box>
      {unavailableMessage !== undefined ? (
        <Box
          component="p"
          role="alert"
          sx={{ ...bodyMedium, color: colors.textGrey, textAlign: "center", m: 0, p: "32px 24px" }}
        >
          {unavailableMessage}
        </Box>
      ) : (
        <CountryList shown={shown} setQuery={setQuery} showDialCode={showDialCode} handle={handle} />
      )}
    </Box>
  );
}

function CountryList({
  shown,
  setQuery,
  showDialCode,
  handle,
}: {
  shown: readonly CountryCode[];
  /**
   * Receives the field's text as typed; trimming and lower-casing happen in `searchCountryCodes`.
   */
  setQuery: (query: string) => void;
  /**
   * Affects the display only: a search by dial code still finds entries when the codes are hidden.
   */
  showDialCode: boolean;
  handle: OverlayHandle<CountryCode>;
}) {
  const colors = useAppColors();
  const { caption, bodyMedium, titleSmall } = useTextStyles();
  // Only the `ul` scrolls: its `minHeight: 0` lets it shrink below its content inside the flex
  // column, while the search field keeps its size and stays in view. Without it a long list would
  // push past the sheet instead of scrolling. When nothing matches, a single text row takes the
  // place of the entries.
  return (
    <>
      <Box sx={{ px: "16px", pt: "12px", pb: "8px", flex: "none" }}>
        <InputField
          onChanged={setQuery}
          hintText="Search Country here"
          hintStyle={{ ...caption, fontSize: 14, fontWeight: 500, color: colors.primary }}
          suffixIcon={<SearchIcon sx={{ color: colors.primary, fontSize: 22, mr: "6px" }} />}
          filled
          fillColor={searchFill}
          borderColor={colors.beige}
          borderRadius={30}
          textInputAction="search"
        />
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: "none", m: 0, p: "0 0 16px", flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}
      >
        {shown.map((entry) => (
          <li key={entry.code}>
            <ButtonBase
              onClick={() => handle.close(entry)}
              sx={{
                width: "100%",
                justifyContent: "flex-start",
                gap: "14px",
                px: "20px",
                py: "12px",
                textAlign: "left",
                "&:hover": { bgcolor: alpha(colors.primary, 0.05) },
              }}
            >
              <CountryFlag code={entry.code} width={32} />
              <Box component="span" sx={{ ...bodyMedium, flex: "1 1 auto", minWidth: 0 }}>
                {entry.name}
              </Box>
              {showDialCode && (
                <Box component="span" sx={{ ...titleSmall, color: colors.textGrey, flex: "none" }}>
                  {entry.dialCode}
                </Box>
              )}
            </ButtonBase>
          </li>
        ))}
        {shown.length === 0 && (
          <Box component="li" sx={{ ...bodyMedium, color: colors.textGrey, textAlign: "center", py: "32px" }}>
            No Record Found
          </Box>
        )}
      </Box>
    </>
  );
}
