/**
 * When a field checks itself, beside the form's `validate` call: never, on every change, after the
 * member first changed it, or when it loses the focus.
 */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction" | "onUnfocus";
