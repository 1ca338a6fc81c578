import type { FormEvent, ReactNode } from "react";
import { FormContext, type FormController } from "./FormController";

export interface AppFormProps {
  controller: FormController;
  /** Runs on Enter in a field or on a `type="submit"` button; the screen calls `controller.validate()` itself. */
  onSubmit?: () => void;
  children: ReactNode;
}

/** A form whose `CustomTextField`s report to `controller`; the browser's own validation is off. */
export function AppForm({ controller, onSubmit, children }: AppFormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={submit} style={{ display: "contents" }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
