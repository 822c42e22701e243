import { createContext, useContext, type ReactNode } from "react";
import type { FormState } from "./form-state";

const FormContext = createContext<FormState | null>(null);

/** The fields inside belong to `form`: its `validate` checks them. */
export function FormScope({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The form a field is drawn in, if any. */
export function useFormState(): FormState | null {
  return useContext(FormContext);
}
