import type { InputFieldProps } from "./input-field";

/** The look the app's forms give their fields: a grey hint, a light grey outline and corners of 10. */
export const formFieldLook = {
  hintStyle: { fontSize: 14, fontWeight: 400, lineHeight: 1.33, color: "#6C727F" },
  borderColor: "#D0D5DD",
  borderRadius: 10,
} as const satisfies Partial<InputFieldProps>;
