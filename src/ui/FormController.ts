import { createContext, useContext, useState } from "react";

/** What a field gives its form: a check that shows its own message and says whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** The fields of one form; `validate` checks them all so every failing field shows its message at once. */
export class FormController {
  private readonly _fields = new Set<FormFieldHandle>();

  /** Returns the function that removes the field again. */
  register(field: FormFieldHandle): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this._fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

export const FormContext = createContext<FormController | null>(null);

/** One controller for the life of the screen. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** The enclosing form, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}
