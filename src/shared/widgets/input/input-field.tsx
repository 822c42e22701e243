import Box from "@mui/material/Box";
import OutlinedInput, { outlinedInputClasses } from "@mui/material/OutlinedInput";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { insetsCss, resolveInsets, type EdgeInsets } from "@/shared/widgets/edge-insets";
import type { AutovalidateMode } from "./autovalidate-mode";
import type { FocusNode } from "./focus-node";
import { useFormState } from "./form-scope";
import type { FormFieldHandle } from "./form-state";
import { applyFormatters, type InputFormatter } from "./input-formatter";
import { validateInputField } from "./input-field-validator";
import {
  inputModeOf,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from "./keyboard-type";
import type { TextEditingController } from "./text-editing-controller";

/** Fill of a filled field. */
export const inputFieldFill = "#FFFCF7";
const hoverFill = "#F5F2EE";

export interface InputFieldProps {
  /** The text; the field keeps its own when absent. */
  controller?: TextEditingController;
  hintText?: string;
  prefixIcon?: ReactNode;
  obscureText?: boolean;
  prefixText?: string;
  suffixIcon?: ReactNode;
  onChanged?: (text: string) => void;
  /** Most lines shown (1 when absent); with 2 or more the field starts that high. */
  lines?: number;
  /** Fewest lines shown. */
  minLines?: number;
  /** The field's own message (after "ⓘ ") when its rule fails. */
  errorText?: string;
  /** Check the rule: not empty (and `pattern` found). */
  validate?: boolean;
  /** Searched for in the text; anchor it to cover the whole text. */
  pattern?: string | RegExp;
  enabled?: boolean;
  onTap?: () => void;
  inputFormatters?: readonly InputFormatter[];
  /** The number keyboard. */
  isNumeric?: boolean;
  /** Painted only when `filled`; 0xFFFFFCF7 when absent. */
  fillColor?: string;
  /** Stops typing at this many characters (no counter is shown). */
  maxLength?: number;
  /** The form's rule when absent. */
  autovalidateMode?: AutovalidateMode;
  /** Shown above the field. */
  label?: string;
  textCapitalization?: TextCapitalization;
  /** Title small in gold at 80 % when absent. */
  hintStyle?: CSSProperties;
  /** Beige when absent. */
  borderColor?: string;
  /** Fill the height left by the label; no line limits. */
  expands?: boolean;
  filled?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  focusNode?: FocusNode;
  /** 30 when absent. */
  borderRadius?: number;
  /** 16 horizontal and 12 vertical when absent. */
  contentPadding?: EdgeInsets;
  /** A red " *" after the label. */
  isRequired?: boolean;
  /** Read out by screen readers when there is no label. */
  ariaLabel?: string;
  /** Browser autofill hint ("email", "one-time-code", …). */
  autoComplete?: string;
  /** Keeps the text from being typed in, while it can still be focused (and tapped). */
  readOnly?: boolean;
}

/** The one text field of the app; its rule is checked by the surrounding form (see `FormScope`). */
export const InputField = observer(function InputField(props: InputFieldProps) {
  const {
    controller,
    hintText,
    prefixIcon,
    obscureText = false,
    prefixText,
    suffixIcon,
    onChanged,
    lines = 1,
    minLines,
    errorText,
    validate = false,
    pattern,
    enabled = true,
    onTap,
    inputFormatters = [],
    isNumeric = false,
    fillColor = inputFieldFill,
    maxLength,
    autovalidateMode,
    label,
    textCapitalization = "none",
    hintStyle,
    borderColor,
    expands = false,
    filled = false,
    keyboardType,
    textInputAction,
    focusNode,
    borderRadius = 30,
    contentPadding = { horizontal: 16, vertical: 12 },
    isRequired = false,
    ariaLabel,
    autoComplete,
    readOnly = false,
  } = props;
  const colors = useAppColors();
  const { caption, titleSmall, bodyMedium } = useTextStyles();
  const form = useFormState();
  const inputId = useId();
  const messageId = useId();

  const [ownText, setOwnText] = useState("");
  const text = controller ? controller.text : ownText;
  const [storedMessage, setStoredMessage] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);

  // The form validates with the latest rule, whenever it is asked, and with the controller's text as it is
  // now (a controller may have changed it since the last render, as trimming before a submit does).
  const latest = useRef({ text, validate, errorText, pattern });
  useEffect(() => {
    latest.current = { text, validate, errorText, pattern };
  });
  const check = useCallback(() => {
    const { text: rendered, ...rule } = latest.current;
    return validateInputField(controller ? controller.text : rendered, rule);
  }, [controller]);
  useEffect(() => {
    if (!form) return;
    const handle: FormFieldHandle = {
      validate: () => {
        const message = check();
        setStoredMessage(message);
        return message;
      },
      reset: () => {
        setStoredMessage(undefined);
        setInteracted(false);
      },
    };
    return form.register(handle);
  }, [form, check]);

  const mode = autovalidateMode ?? form?.autovalidateMode ?? "disabled";
  const live = mode === "always" || (mode === "onUserInteraction" && interacted);
  const message = live ? validateInputField(text, { validate, errorText, pattern }) : storedMessage;

  const attachInput = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => focusNode?.attach(element),
    [focusNode],
  );

  const change = (raw: string) => {
    let next = applyFormatters(inputFormatters, raw, text);
    // The input's own limit stops typing; this also holds a formatter's longer result to it.
    if (maxLength !== undefined && next.length > maxLength && next.length > text.length) {
      next = text.length >= maxLength ? text : next.slice(0, maxLength);
    }
    if (controller) controller.setText(next);
    else setOwnText(next);
    setInteracted(true);
    onChanged?.(next);
  };

  const multiline = expands || lines >= 2 || (minLines ?? 0) >= 2;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" || multiline || textInputAction !== "next") return;
    event.preventDefault();
    focusNextField(event.currentTarget as HTMLElement);
  };

  const outline = { border: `1.5px solid ${borderColor ?? colors.beige}`, borderRadius: `${borderRadius}px` };
  const notched = `.${outlinedInputClasses.notchedOutline}`;
  const insets = resolveInsets(contentPadding);
  const hasPrefix = prefixIcon != null || prefixText != null;
  const hint: CSSProperties = { ...titleSmall, color: alpha(colors.primary, 0.8), ...hintStyle };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0, height: expands ? "100%" : undefined }}>
      {label != null && (
        <Box
          component="label"
          htmlFor={inputId}
          sx={{ ...caption, fontSize: 14, fontWeight: 700, color: colors.black, px: "4px", mb: "8px" }}
        >
          {label}
          {isRequired && (
            <Box component="span" sx={{ ...caption, color: colors.error }}>
              {" *"}
            </Box>
          )}
        </Box>
      )}
      <Box onClick={onTap} sx={{ flex: expands ? "1 1 auto" : "none", minHeight: 0, display: "flex" }}>
        <OutlinedInput
          id={inputId}
          value={text}
          onChange={(event) => change(event.target.value)}
          onBlur={() => {
            if (mode === "onUnfocus") setStoredMessage(check());
          }}
          onKeyDown={onKeyDown}
          inputRef={attachInput}
          type={obscureText ? "password" : "text"}
          disabled={!enabled}
          readOnly={readOnly}
          placeholder={hintText}
          autoComplete={autoComplete}
          error={message !== undefined}
          multiline={multiline}
          {...(expands
            ? { rows: 1 }
            : multiline
              ? { minRows: minLines ?? (lines >= 2 ? lines : 1), maxRows: Math.max(lines, minLines ?? 1) }
              : {})}
          startAdornment={
            hasPrefix ? (
              <Box
                component="span"
                sx={{
                  display: "inline-flex",
                  alignItems: "center",
                  flex: "none",
                  alignSelf: multiline ? "flex-start" : undefined,
                  pt: multiline ? `${insets.top}px` : undefined,
                  pl: prefixIcon == null ? `${insets.left}px` : 0,
                }}
              >
                {prefixIcon}
                {prefixText != null && (
                  <Box component="span" sx={{ ...bodyMedium, whiteSpace: "pre", color: colors.textColor }}>
                    {prefixText}
                  </Box>
                )}
              </Box>
            ) : undefined
          }
          endAdornment={
            suffixIcon != null ? (
              <Box
                component="span"
                sx={{ display: "inline-flex", alignItems: "center", flex: "none", pr: "8px" }}
              >
                {suffixIcon}
              </Box>
            ) : undefined
          }
          inputProps={{
            maxLength,
            inputMode: keyboardType ? inputModeOf(keyboardType) : isNumeric ? "numeric" : "text",
            enterKeyHint: textInputAction,
            autoCapitalize: textCapitalization === "none" ? "off" : textCapitalization,
            "aria-label": label == null ? (ariaLabel ?? hintText) : undefined,
            "aria-invalid": message !== undefined,
            "aria-describedby": message !== undefined ? messageId : undefined,
          }}
          sx={{
            width: "100%",
            height: expands ? "100%" : undefined,
            alignItems: multiline ? "flex-start" : "center",
            borderRadius: `${borderRadius}px`,
            bgcolor: filled ? fillColor : "transparent",
            p: 0,
            ...bodyMedium,
            [`& ${notched}`]: outline,
            // The theme's state outlines carry their own corners; the field's radius holds in every state.
            [`&:hover ${notched}, &.${outlinedInputClasses.focused} ${notched}, &.${outlinedInputClasses.error} ${notched}, &.${outlinedInputClasses.disabled} ${notched}`]:
              outline,
            "&:hover": filled && enabled ? { bgcolor: hoverFill } : undefined,
            [`& .${outlinedInputClasses.input}`]: {
              p: insetsCss(contentPadding),
              pl: hasPrefix ? 0 : `${insets.left}px`,
              ...bodyMedium,
              color: colors.textColor,
              "&::placeholder": { ...hint, opacity: 1 },
              ...(expands
                ? { height: "100% !important", overflow: "auto !important", boxSizing: "border-box" }
                : {}),
            },
          }}
        />
      </Box>
      {message !== undefined && (
        <Box
          id={messageId}
          role="alert"
          sx={{
            ...caption,
            fontSize: 12,
            fontWeight: 400,
            color: colors.error,
            mt: "6px",
            px: `${insets.left}px`,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {message}
        </Box>
      )}
    </Box>
  );
});

/** Moves the focus to the next enabled text field after `from`, as the keyboard's "next" key does. */
function focusNextField(from: HTMLElement): void {
  const fields = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>(
      "input:not([disabled]):not([type=hidden]), textarea:not([disabled])",
    ),
  ).filter((field) => field.tabIndex >= 0);
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
