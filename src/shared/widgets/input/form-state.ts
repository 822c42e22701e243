import type { AutovalidateMode } from "./autovalidate-mode";

/** One field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Checks the field's current text and shows its message; returns the message (undefined: valid). */
  validate(): string | undefined;
  /** Hides the field's message. */
  reset(): void;
}

/**
 * A form: the fields inside its `FormScope` register here, and `validate` checks them all. Controllers
 * hold one per form and call `validate()` before they submit.
 */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  /** How the form's fields check themselves when a field sets nothing of its own. */
  constructor(readonly autovalidateMode: AutovalidateMode = "disabled") {}

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field and shows each one's message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (field.validate() !== undefined) valid = false;
    }
    return valid;
  }

  /** Hides every field's message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
