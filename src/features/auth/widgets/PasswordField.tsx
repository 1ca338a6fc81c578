import Lock from "@mui/icons-material/Lock";
import { useState } from "react";
import { CustomTextField, type FieldValidator } from "@/ui/CustomTextField";
import { PasswordVisibilityToggle } from "@/ui/PasswordVisibilityToggle";

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  validator?: FieldValidator;
  /** "new-password" where an account is created. */
  autoComplete?: string;
}

/** A password field, hidden at first, with the eye button that shows or hides the text. */
export function PasswordField({ label, value, onChange, validator, autoComplete }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextField
      label={label}
      value={value}
      onChange={onChange}
      validator={validator}
      prefixIcon={<Lock />}
      obscureText={hidden}
      autoComplete={autoComplete}
      suffixIcon={<PasswordVisibilityToggle obscured={hidden} onToggle={() => setHidden((h) => !h)} />}
    />
  );
}
