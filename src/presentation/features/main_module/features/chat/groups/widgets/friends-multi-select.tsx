/*
 * Draws a multi-select of friends that can also take part in a surrounding form's check. The
 * caller owns the selection: the friends become options, the selected ones are marked, and each
 * change is reported as a new list. Besides a ref to the latest selection, the component keeps
 * just the error text, which the form's validation sets or clears and its reset clears.
 */
import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import TextField from "@mui/material/TextField";
import { useEffect, useId, useRef, useState } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { ChatUserDetail } from "@/data/models/chat";
import { friendOptions, type FriendOption } from "@/domain/chat/create-group-controller";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { useFormState } from "@/shared/widgets/input/form-scope";
import { errorTextPrefix } from "@/shared/widgets/input/input-field-validator";

export interface FriendsMultiSelectProps {
  friends: readonly ChatUserDetail[];
  /**
   * Matched by identity against each option's friend, so a copy with equal values does not count
   * as picked.
   */
  selected: readonly ChatUserDetail[];
  /** Every change of the selection, with the whole new selection in the picker's order. */
  onChanged: (friends: ChatUserDetail[]) => void;
  /** Checked by the surrounding form: shown when nobody is picked. */
  emptyError?: string;
}

/**
 * The friends picker of the group sheets: the label "Friends", then a searchable drop-down of the
 * friends by name, any number picked, the picked ones as chips.
 */
export function FriendsMultiSelect({ friends, selected, onChanged, emptyError }: FriendsMultiSelectProps) {
  const colors = useAppColors();
  const { titleSmall, caption } = useTextStyles();
  const form = useFormState();
  const inputId = useId();
  const [message, setMessage] = useState<string | undefined>(undefined);
  const options = friendOptions(friends);
  // Filtering the options, not mapping the selection, puts the chips in option order and drops a
  // selected friend who has no option. With options A, B, C and the selection C, A the value is A,
  // C.
  const value = options.filter((option) => selected.includes(option.friend));
  // The registered validate function outlives the render that made it; through this ref it reads
  // the newest selection instead of the one from that render.
  const latest = useRef(selected);
  // Has no dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    latest.current = selected;
  });
  // Without a form or an error text nothing is registered, so the picker is then never checked.
  // What register returns goes to React as the effect's cleanup.
  useEffect(() => {
    if (!form || emptyError === undefined) return;
    return form.register({
      validate: () => {
        // An empty selection gives the prefix plus the error text; one pick is enough for
        // undefined, which also clears an earlier message. The form and the display get the same
        // value.
        const next = latest.current.length === 0 ? errorTextPrefix + emptyError : undefined;
        setMessage(next);
        return next;
      },
      reset: () => setMessage(undefined),
    });
  }, [form, emptyError]);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Box component="label" htmlFor={inputId} sx={{ ...titleSmall, color: colors.black }}>
        Friends
      </Box>
      <Autocomplete<FriendOption, true>
        multiple
        id={inputId}
        options={options}
        value={value}
        disableCloseOnSelect
        getOptionLabel={(option) => option.label}
        isOptionEqualToValue={(option, picked) => option.friend === picked.friend}
        onChange={(_, next) => onChanged(next.map((option) => option.friend))}
        renderOption={(props, option) => {
          // React wants the key passed by itself and warns when it arrives in a spread, so it is
          // taken out first.
          const { key, ...rest } = props;
          return (
            <li key={key} {...rest}>
              {option.label}
            </li>
          );
        }}
        renderValue={(picked, getItemProps) =>
          picked.map((option, index) => {
            // The remaining props carry the chip's delete handler, without which a picked friend
            // could not be removed from its chip.
            const { key, ...rest } = getItemProps({ index });
            return <Chip key={key} label={option.label} size="small" {...rest} />;
          })
        }
        renderInput={(params) => (
          <TextField
            {...params}
            placeholder={value.length === 0 ? "Select Friends" : "Search Friends"}
            error={message !== undefined}
            sx={{ "& .MuiOutlinedInput-root": { borderRadius: "10px" } }}
          />
        )}
      />
      {message !== undefined && (
        <Box component="span" sx={{ ...caption, color: colors.error, px: "12px" }}>
          {message}
        </Box>
      )}
    </Box>
  );
}
