import { createContext, type FormEvent, type ReactNode } from "react";
import type { FormState } from "./FormState";

export const FormContext = createContext<FormState | null>(null);

export interface FormWidgetProps {
  form: FormState;
  children?: ReactNode;
}

/** A form whose fields register with `form`; pressing Enter does not submit anything. */
export function FormWidget({ form, children }: FormWidgetProps) {
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={(e: FormEvent) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
